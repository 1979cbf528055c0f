import { startFontLoads } from './src/shell/startup/earlyFonts';

// Font files start downloading before the bulk of the app's code is evaluated; that code is
// required only afterwards, which static imports would not allow.
const config = startFontLoads();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startApp } = require('./src/shell/startup') as typeof import('./src/shell/startup');
startApp(config);
