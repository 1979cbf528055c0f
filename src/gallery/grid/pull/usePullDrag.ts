// Browser only: RefreshableList.web.tsx follows the page's own pointer events with it.
import { useEffect } from 'react';

// A press becomes a pull once it has moved this far down; moved this far up or sideways first,
// it is left to the list. The pull is then measured from where it began.
const PULL_BEGINS_DOWN = 10;
const LEFT_UP = 10;
const LEFT_SIDEWAYS = 24;

/** What the drag reports to the list, kept current for the listeners set up once. */
export interface PullHandlers {
  readonly enabled: boolean;
  start(): void;
  update(translationY: number): void;
  end(translationY: number): void;
  finish(): void;
}

/**
 * Follows one pointer pressed on `container` (a mouse's main button, a finger or a pen) from
 * press to release and reports it as a pull once it has moved down far enough. A press that ends
 * a drag swallows its click, so a pull started on a tile opens none.
 */
export function usePullDrag(
  container: React.RefObject<HTMLElement | null>,
  handlers: React.RefObject<PullHandlers | null>,
  dragged: React.RefObject<boolean>,
  enabled: boolean,
): void {
  usePullSurface(container, enabled);
  useEffect(() => {
    const node = container.current;
    if (!node) return;
    let drag: { id: number; x: number; y: number; from?: number } | undefined;
    const stop = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      const begun = drag?.from !== undefined;
      drag = undefined;
      if (begun) handlers.current?.finish();
    };
    const onDown = (event: PointerEvent) => {
      dragged.current = false;
      if (drag || !handlers.current?.enabled) return;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      drag = { id: event.pointerId, x: event.clientX, y: event.clientY };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      if (drag.from === undefined) {
        const dx = event.clientX - drag.x;
        const dy = event.clientY - drag.y;
        if (dx < -LEFT_SIDEWAYS || dx > LEFT_SIDEWAYS || dy < -LEFT_UP) {
          stop();
          return;
        }
        if (dy <= PULL_BEGINS_DOWN) return;
        drag.from = event.clientY;
        handlers.current?.start();
      }
      handlers.current?.update(event.clientY - drag.from);
    };
    // A cancelled press (the browser took the pan) ends the pull where it stands, as a release.
    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      if (drag.from !== undefined) handlers.current?.end(event.clientY - drag.from);
      stop();
    };
    const onClick = (event: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', onDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onDown, true);
      node.removeEventListener('click', onClick, true);
      drag = undefined;
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };
  }, [container, handlers, dragged]);
}

/**
 * While a pull is possible the container lets the browser pan it vertically only, and no text is
 * selected by the drag.
 */
function usePullSurface(container: React.RefObject<HTMLElement | null>, enabled: boolean): void {
  useEffect(() => {
    const node = container.current;
    if (!node) return;
    const touchAction = node.style.touchAction;
    const userSelect = node.style.userSelect;
    if (enabled) {
      node.style.setProperty('touch-action', 'pan-y');
      node.style.setProperty('user-select', 'none');
      node.style.setProperty('-webkit-user-select', 'none');
    }
    return () => {
      node.style.setProperty('touch-action', touchAction);
      node.style.setProperty('user-select', userSelect);
      node.style.setProperty('-webkit-user-select', userSelect);
    };
  }, [container, enabled]);
}
