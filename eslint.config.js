const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Dependencies run one way: the shell on top, the features below it, the shared base and the
// platform ports at the bottom. An import that has to go up means the value should be passed in.
const SHELL = './src/shell';
const FEATURES = ['./src/screens', './src/gallery', './src/ads', './src/telemetry'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e-artifacts/*', 'generated/*'],
  },
  {
    // The modules a build makes for the app it builds (tools/apps/metro.js resolves them).
    rules: { 'import/no-unresolved': ['error', { ignore: ['^@template-app/'] }] },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/base', './src/platform'],
              from: [SHELL, ...FEATURES],
              message: 'The shared base and the ports sit below the features and the shell.',
            },
            {
              target: FEATURES,
              from: [SHELL],
              message: 'Features sit below the shell; have the shell pass the value in.',
            },
          ],
        },
      ],
    },
  },
  {
    // Build-time and test-time code runs in Node, where the environment is read on purpose.
    files: ['app.config.ts', 'test-support/**', 'tools/**', 'e2e/**'],
    languageOptions: { globals: { jest: 'readonly', __dirname: 'readonly', process: 'readonly' } },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
