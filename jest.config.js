/** Unit and component tests; browser tests live in e2e/ and run through Playwright. */
const { transform } = require('jest-expo/jest-preset');

const { testApp } = require('./tools/apps/jestApp');

const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = transform[SCRIPTS];

module.exports = {
  preset: 'jest-expo',
  transform: {
    ...transform,
    // Lazily loaded modules are required when asked for.
    [SCRIPTS]: [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./test-support/dynamicImport')] },
    ],
  },
  setupFiles: ['<rootDir>/test-support/jestSetup.js'],
  // The modules a build makes for the app it builds: the unit tests run on the first app, with
  // its definition's own settings.
  moduleNameMapper: {
    '^@template-app/definition$': testApp.definitionFile,
    '^@template-app/(.*)$': '<rootDir>/generated/apps/morvella/$1',
  },
  // Component tests render whole screens; leave room for a busy machine.
  testTimeout: 30000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/tools/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@sentry/.*|@noble/.*|@scure/.*|fuse.js|react-native-svg|react-native-paper|react-native-applovin-max|react-native-flurry-sdk|@react-native-firebase/.*))',
  ],
};
