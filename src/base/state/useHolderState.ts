import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { StateHolder } from './StateHolder';

/** The holder's current state, re-rendering on every new one. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/**
 * The holder's current state like `useHolderState`, except that a new state for which
 * `deferred(next, previous)` is true is rendered as a transition: React may spread that render
 * over several frames (a large screen going away) instead of doing it in one step.
 */
export function useHolderStateDeferred<S>(
  holder: StateHolder<S>,
  deferred: (next: S, previous: S) => boolean,
): S {
  return useHolderSelection(holder, identity, deferred);
}

const identity = <S>(state: S): S => state;
const immediate = () => false;

/**
 * A value `select` derives from the holder's state, re-rendering only when that value changes;
 * a new value for which `deferred(next, previous)` is true is rendered as a transition (none is,
 * by default).
 */
export function useHolderSelection<S, T>(
  holder: StateHolder<S>,
  select: (state: S) => T,
  deferred: (next: T, previous: T) => boolean = immediate,
): T {
  const [held, setHeld] = useState(() => ({ holder, value: select(holder.state) }));
  const latest = useRef({ select, deferred });
  useLayoutEffect(() => {
    latest.current = { select, deferred };
  });
  useEffect(() => {
    const change = (value: T) =>
      setHeld((old) =>
        old.holder === holder && Object.is(old.value, value) ? old : { holder, value },
      );
    let previous = latest.current.select(holder.state);
    const apply = (state: S) => {
      const value = latest.current.select(state);
      // Nothing scheduled at all when the selection stays the same.
      if (Object.is(value, previous)) return;
      const defer = latest.current.deferred(value, previous);
      previous = value;
      if (defer) startTransition(() => change(value));
      else change(value);
    };
    const unsubscribe = holder.subscribe(apply);
    // A state emitted between the render and the subscription.
    change(latest.current.select(holder.state));
    return unsubscribe;
  }, [holder]);
  return held.holder === holder ? held.value : select(holder.state);
}

/**
 * Runs `reaction` once for each new state of the holder (snack bars, dialogs, scrolling), never
 * for the state current when the view subscribed.
 */
export function useHolderReaction<S>(holder: StateHolder<S>, reaction: (state: S) => void): void {
  const latest = useRef(reaction);
  useLayoutEffect(() => {
    latest.current = reaction;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
