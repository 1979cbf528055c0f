const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e-artifacts/*'],
  },
  {
    // Build-time and test-time code runs in Node, where the environment is read on purpose.
    files: ['app.config.ts', 'test-support/**', 'tools/**', 'e2e/**'],
    languageOptions: { globals: { jest: 'readonly', __dirname: 'readonly', process: 'readonly' } },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
