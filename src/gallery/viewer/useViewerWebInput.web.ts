// Browser implementation; useViewerWebInput.ts is the phone one, which has nothing to handle.
// ArrowLeft / ArrowRight page; ctrl + wheel (also what a trackpad pinch sends) zooms.
import { useEffect, useRef, type RefObject } from 'react';

export interface ViewerWebInput {
  onArrow: (direction: -1 | 1) => void;
  onWheelZoom: (factor: number, x: number, y: number) => void;
}

export function useViewerWebInput(target: RefObject<unknown>, input: ViewerWebInput): void {
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'ArrowLeft') latest.current.onArrow(-1);
      else if (event.key === 'ArrowRight') latest.current.onArrow(1);
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  useEffect(() => {
    const node = target.current as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const rect = node.getBoundingClientRect();
      latest.current.onWheelZoom(
        Math.exp(-event.deltaY * 0.01),
        event.clientX - rect.left,
        event.clientY - rect.top,
      );
    };
    // Not passive: the page itself must not zoom.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [target]);
}
