/**
 * The phone journey: the whole app over its phone ports, once under each of jest-expo's Android
 * and iOS presets, so that each platform's files (`x.android.ts`, `x.ios.ts`) and its
 * `Platform.OS` are the ones a phone build of it bundles.
 */
const unit = require('./jest.config');

const project = (platform) => {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  const SCRIPTS = '\\.[jt]sx?$';
  const [babelJest, babelOptions] = preset.transform[SCRIPTS];
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    transform: {
      ...preset.transform,
      [SCRIPTS]: [
        babelJest,
        { ...babelOptions, plugins: [require.resolve('./test-support/dynamicImport')] },
      ],
    },
    setupFiles: unit.setupFiles,
    moduleNameMapper: unit.moduleNameMapper,
    transformIgnorePatterns: unit.transformIgnorePatterns,
    testMatch: ['<rootDir>/src/**/*.journey.tsx'],
  };
};

module.exports = {
  // The whole app's screens render in each; leave room for a busy machine.
  testTimeout: 120000,
  projects: [project('android'), project('ios')],
};
