// The phone tracking port against expo-tracking-transparency, mocked at its own boundary.
import type { PermissionResponse } from 'expo-tracking-transparency';

import { FakeLifecycle } from '../../../test-support/fakes/lifecycle';
import type { AppLifecycleState } from '../lifecycle';
import { createTrackingAuthorization } from './tracking';

/**
 * One resolver for each request made, in order. A request stays unanswered until the test calls
 * its entry, which lets a case look at the state in between.
 */
const mockAnswers: (() => void)[] = [];
const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' } as const;
const mockRequest = jest.fn(
  () =>
    new Promise<PermissionResponse>((resolve) => {
      mockAnswers.push(() => resolve(GRANTED as PermissionResponse));
    }),
);

jest.mock(
  'expo-tracking-transparency',
  () =>
    ({
      // The arrow puts off reading `mockRequest` until a request is made: Jest hoists this call
      // above the constant, which may have no value yet when the factory runs.
      requestTrackingPermissionsAsync: () => mockRequest(),
    }) satisfies Partial<typeof import('expo-tracking-transparency')>,
);

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation that queues the resolvers.
  mockRequest.mockClear();
  mockAnswers.length = 0;
});

test('an app already active is asked at once, and the request settles with the answer', async () => {
  const tracking = createTrackingAuthorization(new FakeLifecycle('resumed'));
  let settled = false;
  const asked = tracking.request().then(() => (settled = true));
  await settle();
  expect(mockRequest).toHaveBeenCalledTimes(1);
  // The question is out but unanswered, so the port must not have settled yet.
  expect(settled).toBe(false);
  mockAnswers[0]();
  await asked;
  expect(settled).toBe(true);
});

test.each<[AppLifecycleState | 'unknown']>([['unknown'], ['inactive'], ['paused']])(
  'an app that is %s when asked waits until it is active, then asks once',
  async (state) => {
    const lifecycle = new FakeLifecycle(state);
    const tracking = createTrackingAuthorization(lifecycle);
    let settled = false;
    const asked = tracking.request().then(() => (settled = true));
    await settle();
    // A change to a state other than 'resumed' must not set off the question.
    lifecycle.emit('inactive');
    await settle();
    expect(mockRequest).not.toHaveBeenCalled();
    lifecycle.emit('resumed');
    await settle();
    expect(mockRequest).toHaveBeenCalledTimes(1);
    // The port drops its listener once the app is active; that is why the second 'resumed' below
    // does not ask again.
    expect(lifecycle.listenerCount).toBe(0);
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    expect(mockRequest).toHaveBeenCalledTimes(1);
    // Becoming active is not enough to settle the request; only the answer released next does
    // that.
    expect(settled).toBe(false);
    mockAnswers[0]();
    await asked;
    expect(settled).toBe(true);
  },
);
