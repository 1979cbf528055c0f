// Expo's Metro setup with Sentry's additions (a debug id in every bundle and its source map, so
// that phone reports are matched to the uploaded maps and symbolicated), the compile hint on the
// browser build's scripts, the icon fonts cut down to the glyphs the app draws, and without the
// icon set Paper would draw its own default icons with: this app hands Paper every icon it draws,
// so the set's glyph-name map (about 190 KB) would only weigh on the first script.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { withCompileHint } = require('./tools/compileHint');

const config = getSentryExpoConfig(__dirname, {
  // The browser build reports through @sentry/browser with its own release.
  injectReleaseForWeb: false,
});

const iconSubset = require.resolve('./tools/iconSubset');
config.transformer.assetPlugins = [...(config.transformer.assetPlugins ?? []), iconSubset];
// Transformed assets are cached; a changed glyph set must cut the fonts again.
config.cacheVersion = `${config.cacheVersion ?? ''}:icons-${createHash('md5')
  .update(readFileSync(require(iconSubset).GLYPH_SET_FILE))
  .digest('hex')}`;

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
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = withCompileHint(config);
