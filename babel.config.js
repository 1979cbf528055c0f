module.exports = function (api) {
  // Keyed by platform (this also sets Babel's cache): browser builds leave out the worklets' source
  // text and other data only the phones' UI runtime reads, about a quarter of the gallery's code.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', web ? { worklets: false, reanimated: false } : {}]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
