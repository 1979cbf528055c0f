// The phone error reporter against @sentry/react-native, mocked at its own boundary.
import { createErrorReporter } from './errorReporter';
import type { ErrorReporterOptions } from './types';

const mockSentry = {
  init: jest.fn(),
  reactNativeErrorHandlersIntegration: jest.fn((options: object) => ({
    name: 'ReactNativeErrorHandlers',
    options,
  })),
  reactNavigationIntegration: jest.fn(() => ({
    name: 'ReactNavigation',
    registerNavigationContainer: jest.fn(),
  })),
};
jest.mock('@sentry/react-native', () => mockSentry);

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
  expect(integrations.map((integration) => integration.name)).toEqual([
    'ReactNativeErrorHandlers',
    'Dedupe',
    'ReactNavigation',
  ]);
  expect(integrations[0].options).toEqual({ onerror: false, onunhandledrejection: true });
});
