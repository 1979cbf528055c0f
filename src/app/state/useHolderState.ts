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
  const [held, setHeld] = useState({ holder, state: holder.state });
  const latest = useRef(deferred);
  useLayoutEffect(() => {
    latest.current = deferred;
  });
  useEffect(() => {
    let previous = holder.state;
    const apply = (state: S) => {
      const update = () =>
        setHeld((old) => (old.holder === holder && old.state === state ? old : { holder, state }));
      const defer = latest.current(state, previous);
      previous = state;
      if (defer) startTransition(update);
      else update();
    };
    const unsubscribe = holder.subscribe(apply);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a state emitted between the render and the subscription
    setHeld((old) =>
      old.holder === holder && old.state === holder.state ? old : { holder, state: holder.state },
    );
    return unsubscribe;
  }, [holder]);
  return held.holder === holder ? held.state : holder.state;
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
