const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Dependencies run one way, down this list; the README's "Layers" says the same. A file imports
// from its own layer and the layers below it. An import that has to go up means the value should
// be passed in.
const LAYERS = [
  ['./src/shell'], // start-up, root application, route table
  ['./src/screens', './src/gallery'], // the view features, neither importing the other
  ['./src/ui'], // UI shared by the view features
  ['./src/services'], // the services type and its context
  ['./src/ads'], // the ad services
  ['./src/telemetry'], // the telemetry and analytics services
  ['./src/platform'], // the platform ports
  ['./src/base'], // configuration records, log, state holders, theme, settings
];

function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, depth) => {
    const above = LAYERS.slice(0, depth).flat();
    if (above.length > 0) {
      zones.push({
        target: layer,
        from: above,
        message: 'This layer sits below that one; have the caller pass the value in.',
      });
    }
    // Folders of one layer are siblings: none imports another.
    for (const target of layer) {
      const siblings = layer.filter((folder) => folder !== target);
      if (siblings.length > 0) {
        zones.push({
          target,
          from: siblings,
          message: 'Sibling features do not import each other; move what both need below them.',
        });
      }
    }
  });
  return zones;
}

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
          zones: layerZones(),
        },
      ],
    },
  },
  {
    // The browser tests drive the build that the tools make; the tools (the bench among them)
    // never reach into the tests.
    files: ['tools/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: './tools', from: './e2e', message: 'Tools sit below the tests.' }] },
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
