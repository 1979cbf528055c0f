export {
  DOUBLE_TAP_SLOP,
  PRESS_SETTLE_MS,
  PressGuard,
  PressTimeline,
  usePressGuard,
  type GuardedPress,
} from './usePressGuard';
