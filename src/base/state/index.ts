export { StateHolder } from './StateHolder';
export type { StateListener } from './StateHolder';
export {
  useHolderReaction,
  useHolderSelection,
  useHolderState,
  useHolderStateDeferred,
} from './useHolderState';
