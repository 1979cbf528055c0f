// The component-library pieces drawn before the gallery opens: the provider and themes, the
// portal, the top bar's overflow menu and tooltips and the search progress bar. The browser
// build has its own list (index.web.ts); everything else imports from the library as usual.
export type { MD3Theme } from 'react-native-paper';
export {
  MD3DarkTheme,
  MD3LightTheme,
  PaperProvider,
  Portal,
  ProgressBar,
  Tooltip,
} from 'react-native-paper';
