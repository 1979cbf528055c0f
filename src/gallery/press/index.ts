export {
  DOUBLE_TAP_SLOP,
  PRESS_SETTLE_MS,
  PRESS_TIMELINE,
  PressGuard,
  PressTimeline,
  usePressGuard,
  type GuardedPress,
} from './usePressGuard';
