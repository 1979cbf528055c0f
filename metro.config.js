// Expo's Metro setup with Sentry's additions: a debug id in every bundle and its source map, so
// that phone reports are matched to the uploaded maps and symbolicated.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

module.exports = getSentryExpoConfig(__dirname, {
  // The browser build reports through @sentry/browser with its own release.
  injectReleaseForWeb: false,
});
