/** A page of the navigator's stack, as the navigation state lists it. */
export interface StackPage {
  readonly key: string;
  readonly name: string;
}

export type StackChange =
  | { readonly kind: 'push'; readonly page: StackPage; readonly hadPageBelow: boolean }
  /** `visible` is the page on top afterwards, if any. */
  | { readonly kind: 'pop' | 'replace'; readonly visible: StackPage | undefined };

/**
 * What happened between two states of the stack: pages pushed (in order), pages popped, or
 * the top replaced. React Navigation reports states, not moves, so the moves are read from
 * the longest run of pages both stacks share from the bottom.
 */
export function stackChanges(
  before: readonly StackPage[],
  after: readonly StackPage[],
): StackChange[] {
  let shared = 0;
  while (
    shared < before.length &&
    shared < after.length &&
    before[shared].key === after[shared].key
  )
    shared += 1;
  const removed = before.length - shared;
  const added = after.slice(shared);
  if (removed === 0) {
    return added.map((page, i) => ({ kind: 'push', page, hadPageBelow: shared + i > 0 }));
  }
  return [{ kind: added.length === 0 ? 'pop' : 'replace', visible: after[after.length - 1] }];
}
