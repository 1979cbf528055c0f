// In the browser these come by their module paths. The library's index pulls in, and runs at
// load, every component any screen uses: through it, the gallery's dialogs, buttons and cards
// (with their style sheets) would all be evaluated before the dashboard's first frame. This way
// the index loads with the gallery's chunk. Phones resolve the library to its sources, which
// these paths would duplicate, so they keep the index.
export type { MD3Theme } from 'react-native-paper';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { default as Portal } from 'react-native-paper/lib/module/components/Portal/Portal';
export { default as ProgressBar } from 'react-native-paper/lib/module/components/ProgressBar';
export { default as Tooltip } from 'react-native-paper/lib/module/components/Tooltip/Tooltip';
export { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
