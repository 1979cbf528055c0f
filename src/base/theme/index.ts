export { ActivityThemeProvider, useActivityTheme } from './ActivityTheme';
export { alphaOf, argbToCss, withOpacity } from './color';
export { SystemBars } from './SystemBars';
export { sharedStyle } from './sharedStyle';
export { motion } from './motion';
