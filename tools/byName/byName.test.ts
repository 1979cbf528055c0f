import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveByName, BY_NAME } = require('.');

const VIEWS = join(__dirname, '../../node_modules/@react-navigation/stack/lib/module/views');
const ORIGINS: Record<string, string> = {
  interactions: join(VIEWS, 'InteractionManager.js'),
  screens: join(VIEWS, 'Screens.js'),
  card: join(VIEWS, 'Stack', 'Card.js'),
  'by-name': BY_NAME[0].filePath,
};
const INTERACTIONS_BY_NAME = BY_NAME[0].filePath;
const SCREENS_BY_NAME = BY_NAME[1].filePath;
const TARGETS: Record<string, string | null> = {
  'InteractionManager by name': INTERACTIONS_BY_NAME,
  'the screens by name': SCREENS_BY_NAME,
  'passed on': null,
};

describe('imports taken by name', () => {
  it.each([
    // [origin, module name, platform, resolved to]
    ['interactions', 'react-native-web/dist/index', 'web', 'InteractionManager by name'],
    ['interactions', 'react-native', 'web', 'InteractionManager by name'],
    ['interactions', 'react-native', 'android', 'passed on'],
    ['interactions', 'react-native-web/dist/exports/View', 'web', 'passed on'],
    ['interactions', 'react-native-screens', 'web', 'passed on'],
    ['screens', 'react-native-screens', 'web', 'the screens by name'],
    ['screens', 'react-native-screens', 'ios', 'passed on'],
    ['screens', 'react-native-web/dist/index', 'web', 'passed on'],
    ['card', 'react-native-web/dist/index', 'web', 'passed on'],
    ['by-name', 'react-native-web/dist/index', 'web', 'passed on'],
  ])('from the %s module, %s on %s: %s', (origin, moduleName, platform, target) => {
    const filePath = TARGETS[target];
    expect(resolveByName({ originModulePath: ORIGINS[origin] }, moduleName, platform)).toEqual(
      filePath && { type: 'sourceFile', filePath },
    );
  });

  it.each([
    // [origin, what it reads off the package, what the by-name module exports]
    [
      'interactions',
      /ReactNative\.InteractionManager\b/,
      INTERACTIONS_BY_NAME,
      ['InteractionManager'],
    ],
    [
      'screens',
      /Screens\.(ScreenContainer|Screen)\b/g,
      SCREENS_BY_NAME,
      ['Screen', 'ScreenContainer'],
    ],
  ])(
    'the %s module reads no more than its by-name module exports',
    (origin, reads, byName, names) => {
      const read = new Set(
        [...readFileSync(ORIGINS[origin], 'utf8').matchAll(new RegExp(reads, 'g'))].map(
          (match) => match[0].split('.')[1],
        ),
      );
      expect([...read].sort()).toEqual(names);
      const exported = /export \{ ([^}]+) \}/.exec(readFileSync(byName, 'utf8'))?.[1].split(', ');
      expect(exported?.sort()).toEqual(names);
    },
  );
});
