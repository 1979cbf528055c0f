export { StateHolder } from './StateHolder';
export type { StateListener } from './StateHolder';
export { useHolderReaction, useHolderState, useHolderStateDeferred } from './useHolderState';
