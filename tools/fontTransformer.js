// Metro transform worker: Expo's own, run inside the platform of the bundle it transforms for, so
// that the font asset plugin (fontSubset.js) can tell a browser build from a phone build.
const worker = require('@expo/metro-config/build/transform-worker/transform-worker');

const { platformScope } = require('./fontSubset');

module.exports = {
  ...worker,
  transform(config, projectRoot, filename, data, options) {
    return platformScope.run(options.platform, () =>
      worker.transform(config, projectRoot, filename, data, options),
    );
  },
};
