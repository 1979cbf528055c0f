// The browser's root view of the gesture library, taken from its own module: the package's
// entry also loads every gesture and the animation library, which only the gallery uses and
// which then load with the gallery's code.
import type { GestureHandlerRootView } from 'react-native-gesture-handler';
// @ts-expect-error The package publishes types for its entry only; this is that entry's root view.
import RootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export const GestureRoot: typeof GestureHandlerRootView = RootView;
