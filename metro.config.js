// Expo's Metro setup, with the compile hint on the browser build's scripts.
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHint } = require('./tools/compileHint');

module.exports = withCompileHint(getDefaultConfig(__dirname));
