/*
 * Calls the resolver directly with a context holding just `originModulePath`, the one field it
 * reads, so Metro never starts. The second test reads the installed navigator package and the shim
 * from disk, so it needs node_modules in place.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveStackInteractions, BY_NAME } = require('./stackInteractions');

const VIEWS = join(__dirname, '..', 'node_modules/@react-navigation/stack/lib/module/views');
const ORIGINS: Record<string, string> = {
  interactions: join(VIEWS, 'InteractionManager.js'),
  card: join(VIEWS, 'Stack', 'Card.js'),
  'by-name': BY_NAME,
};

describe('the stack navigator’s React Native import', () => {
  // The false rows each break one condition: android the platform, `exports/View` the anchored
  // name pattern, `card` and `by-name` the origin. The `by-name` row matters most: a match there
  // would resolve the shim's own import back to itself.
  it.each([
    // [origin, module name, platform, taken by name]
    ['interactions', 'react-native-web/dist/index', 'web', true],
    ['interactions', 'react-native', 'web', true],
    ['interactions', 'react-native', 'android', false],
    ['interactions', 'react-native-web/dist/exports/View', 'web', false],
    ['card', 'react-native-web/dist/index', 'web', false],
    ['by-name', 'react-native-web/dist/index', 'web', false],
  ])('from the %s module, %s on %s: by name %s', (origin, moduleName, platform, byName) => {
    expect(
      resolveStackInteractions({ originModulePath: ORIGINS[origin] }, moduleName, platform),
    ).toEqual(byName ? { type: 'sourceFile', filePath: BY_NAME } : null);
  });

  it('is answered with the name the navigator reads', () => {
    expect(readFileSync(ORIGINS.interactions, 'utf8')).toMatch(/ReactNative\.InteractionManager\b/);
    expect(readFileSync(BY_NAME, 'utf8')).toMatch(
      /export \{ InteractionManager \} from 'react-native'/,
    );
  });
});
