/*
 * Checks the message that the share action builds, and what the action hands to the share service
 * even when the sheet fails.
 */
import { buildAppConfig } from '../../base/config';
import { FakeShareService } from '../../../test-support/fakes/share';
import { ShareAppAction, shareAppMessage } from './actions';

const config = buildAppConfig();

describe('ShareAppAction', () => {
  it('shares the store link with the subject built from the display name', () => {
    // The name is inserted untrimmed, so its own spaces add to those of the sentence and the
    // subject has two on either side.
    expect(shareAppMessage({ ...config, displayName: ' Morvella ' })).toEqual({
      subject: 'Check out  Morvella  on Google Play!',
      text: 'https://play.google.com/store/apps/details?id=com.kestrin.dev482913.app305718',
    });
  });

  it('passes the screen rectangle as the anchor on iOS and keeps a failing sheet to itself', async () => {
    const share = new FakeShareService();
    share.failWith = new Error('sheet unavailable');
    const rect = { x: 0, y: 0, width: 400, height: 800 };
    await expect(
      ShareAppAction.run({ appConfig: config, share, screenRect: async () => rect }),
    ).resolves.toBeUndefined();
    // The fake records the call although it fails. The anchor is present because the platform
    // under test is iOS; elsewhere it would be undefined.
    expect(share.texts).toEqual([{ ...shareAppMessage(config), anchor: rect }]);
  });
});
