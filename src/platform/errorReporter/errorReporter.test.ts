// The phone error reporter against @sentry/react-native, mocked at its own boundary.
import type { SdkMock } from '../../../test-support/sdkMock';
import { createErrorReporter } from './errorReporter';
import type { ErrorReporterOptions } from './types';

// The reporter imports the SDK as it loads, before this file's own statements run, so the mock is
// built inside the factory and read back through `requireMock`.
jest.mock(
  '@sentry/react-native',
  () =>
    ({
      init: jest.fn(),
      reactNativeErrorHandlersIntegration: jest.fn((options?: object) => ({
        name: 'ReactNativeErrorHandlers',
        options,
      })),
      reactNavigationIntegration: jest.fn(() => ({
        name: 'ReactNavigation',
        registerNavigationContainer: jest.fn(),
      })),
    }) satisfies SdkMock<typeof import('@sentry/react-native')>,
);
const mockSentry = jest.requireMock<{ init: jest.Mock }>('@sentry/react-native');

const OPTIONS = {
  dsn: 'https://key@o1.ingest.sentry.io/2',
  release: 'com.example@3',
  sampleRate: 0.1,
  beforeSend: (event: unknown) => event,
} as unknown as ErrorReporterOptions;

test("the SDK's own handler leaves uncaught errors to the app's error zone, but keeps unhandled rejections", async () => {
  await createErrorReporter().start(OPTIONS);
  const options = mockSentry.init.mock.calls[0][0];
  expect(options).toMatchObject({ dsn: OPTIONS.dsn, release: OPTIONS.release, sampleRate: 0.1 });

  const defaults = [
    { name: 'ReactNativeErrorHandlers' },
    { name: 'GlobalHandlers' },
    { name: 'Dedupe' },
  ];
  const integrations = options.integrations(defaults) as { name: string; options?: object }[];
  // Without the duplicate filter every occurrence of an error is sampled on its own.
  expect(integrations.map((integration) => integration.name)).toEqual([
    'ReactNativeErrorHandlers',
    'ReactNavigation',
  ]);
  expect(integrations[0].options).toEqual({ onerror: false, onunhandledrejection: true });
});
