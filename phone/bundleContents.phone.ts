// What the phone bundles are made of, read from the source maps a release build writes beside
// them: the parts of the libraries the app never runs on a phone stay out.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  copyProject,
  npxOffline,
  outcome,
  removeProject,
  type CommandResult,
} from './support/scratchProject';

const PLATFORMS = ['android', 'ios'] as const;

let project: string | undefined;
let exported: CommandResult;

beforeAll(() => {
  project = copyProject();
  exported = npxOffline(project, [
    'expo',
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--source-maps',
    '--output-dir',
    'phone-export',
  ]);
});

afterAll(() => removeProject(project));

/** The modules a bundle holds: the `sources` of its source map, relative to the project. */
function modulesOf(platform: (typeof PLATFORMS)[number]): string[] {
  const out = join(project!, 'phone-export');
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { bundle: string }>;
  };
  const map = JSON.parse(
    readFileSync(join(out, `${metadata.fileMetadata[platform].bundle}.map`), 'utf8'),
  ) as { sources: string[] };
  return map.sources;
}

test('the Android and iOS bundles export with their source maps', () => {
  expect(outcome(exported)).toBe('exit 0');
});

describe.each(PLATFORMS)('the %s bundle', (platform) => {
  let modules: string[];
  beforeAll(() => {
    modules = outcome(exported) === 'exit 0' ? modulesOf(platform) : [];
  });
  const holding = (part: string) => modules.filter((source) => source.includes(part));

  it.each([
    // [part of a module's path, what it is]
    ['/node_modules/@sentry/replay/', "the error reporter's browser session replay"],
    ['/node_modules/@sentry/replay-canvas/', "the replay's canvas recording"],
    ['/node_modules/@sentry/feedback/', "the browser SDK's feedback widget"],
    [
      '/react-native-reanimated/src/layoutReanimation/defaultAnimations/',
      "the animation library's predefined layout animations",
    ],
    ['/react-native-reanimated/src/index.ts', "the animation library's index"],
  ])('holds no module under %s (%s)', (part) => {
    expect(holding(part)).toEqual([]);
  });

  it.each([
    // The error reporter, its navigation observer and the animations the app runs are there.
    ['/@sentry/react-native/dist/js/sdk.js'],
    ['/@sentry/react-native/dist/js/tracing/reactnavigation.js'],
    ['/react-native-reanimated/src/hook/useAnimatedStyle.ts'],
    ['/react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts'],
  ])('holds %s', (part) => {
    expect(holding(part)).toHaveLength(1);
  });
});
