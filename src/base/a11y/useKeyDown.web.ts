// Browser implementation; useKeyDown.ts is the phone one. React Native's views take no key
// handler, so the listener goes onto the element the view renders.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

export interface KeyPress {
  readonly key: string;
  readonly shiftKey: boolean;
}

export function useKeyDown(ref: RefObject<View | null>, onKey: (press: KeyPress) => boolean) {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const listener = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (latest.current({ key: event.key, shiftKey: event.shiftKey })) event.preventDefault();
    };
    element.addEventListener('keydown', listener);
    return () => element.removeEventListener('keydown', listener);
  });
}
