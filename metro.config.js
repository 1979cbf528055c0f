// Expo's Metro setup with Sentry's additions (a debug id in every bundle and its source map, so
// that phone reports are matched to the uploaded maps and symbolicated), the compile hint on the
// browser build's scripts, the first frame's fonts and (on a gallery link) the gallery's chunk and
// first tiles asked for from the page's head, the fonts cut down to what the app draws (WOFF2 in the browser), and without the
// icon set Paper would draw its own default icons with: this app hands Paper every icon it draws,
// so the set's glyph-name map (about 190 KB) would only weigh on the first script.
const path = require('node:path');

const {
  getSentryExpoConfig,
  withSentryFeedbackResolver,
  withSentryResolver,
} = require('@sentry/react-native/metro');

const { withCompileHint } = require('./tools/compileHint');
const { withFontPreloads } = require('./tools/fontPreload');
const { withGalleryPreloads } = require('./tools/galleryPreload');
const { withFontSubsets } = require('./tools/fontSubset');
const { resolveByName } = require('./tools/byName');
const { checkOverrides } = require('./tools/overrides');
const { resolveTemplateApp, withTemplateApp } = require('./tools/apps/metro');

// The build reaches into five libraries' files: it stops here if one of them is not the version
// those overrides were written for.
checkOverrides(__dirname);

const config = getSentryExpoConfig(__dirname, {
  // The browser build reports through @sentry/browser with its own release.
  injectReleaseForWeb: false,
});

const PAPER = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
// Each name Paper tries in turn (the second one is also the first one's alias).
const COMMUNITY_ICONS =
  /^(@expo\/vector-icons\/MaterialCommunityIcons|react-native-vector-icons\/MaterialCommunityIcons|@react-native-vector-icons\/material-design-icons)$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Paper falls back to drawing a placeholder (and saying so in the log) for any default icon.
  if (COMMUNITY_ICONS.test(moduleName) && context.originModulePath.includes(PAPER)) {
    return { type: 'empty' };
  }
  const templateApp = resolveTemplateApp(moduleName);
  if (templateApp) return templateApp;
  const byName = resolveByName(context, moduleName, platform);
  if (byName) return byName;
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The error reporter's browser session replay and feedback widget, which its phone client never
// runs, are left out of phone bundles by Sentry's own resolvers: without an include flag they
// empty those packages for Android and iOS only (the browser build reports through
// @sentry/browser and keeps what it asks for).
const withoutBrowserOnlySentry = (metroConfig) =>
  withSentryFeedbackResolver(withSentryResolver(metroConfig, undefined), undefined);

module.exports = withTemplateApp(
  withoutBrowserOnlySentry(
    withFontSubsets(withGalleryPreloads(withFontPreloads(withCompileHint(config)))),
  ),
);
