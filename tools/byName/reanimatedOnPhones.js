// The same names as reanimated.js, for phone builds, from the library's sources (where phone
// builds resolve it; its compiled modules would be a second copy). On phones the gesture
// library's `require` of the whole index kept all of it, with the source text of every worklet
// of its layout animations (about 250 KB of the bundle). What the index runs on load is run
// here, as there.
import 'react-native-reanimated/src/publicGlobals';
import { initializeReanimatedModule } from 'react-native-reanimated/src/initializers';
import { ReanimatedModule } from 'react-native-reanimated/src/ReanimatedModule';
import { AnimatedView } from 'react-native-reanimated/src/component/View';
import { createAnimatedComponent } from 'react-native-reanimated/src/createAnimatedComponent';

initializeReanimatedModule(ReanimatedModule);

// The namespace the index's default export is, with the two names read off it.
const Animated = { View: AnimatedView, createAnimatedComponent };
export default Animated;
export { createAnimatedComponent };
export { cancelAnimation } from 'react-native-reanimated/src/animation/util';
export { withTiming } from 'react-native-reanimated/src/animation/timing';
export { Easing } from 'react-native-reanimated/src/Easing';
export { useAnimatedStyle } from 'react-native-reanimated/src/hook/useAnimatedStyle';
export { useEvent } from 'react-native-reanimated/src/hook/useEvent';
export { useSharedValue } from 'react-native-reanimated/src/hook/useSharedValue';
export { setGestureState } from 'react-native-reanimated/src/platformFunctions/setGestureState';
export { runOnJS } from 'react-native-reanimated/src/workletFunctions';
