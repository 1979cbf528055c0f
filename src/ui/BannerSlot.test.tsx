/*
 * Renders BannerSlot inside a provider of fake services and checks what an activity gets: a banner
 * in the strip, an empty strip, or nothing visible. Each case builds its own BannerManager, which
 * reaches the component as the banners service. Loads on the fake ad SDK are fired by hand, and
 * the events the manager logs on each load land in an array the test can compare.
 */
import { act, render, screen } from '@testing-library/react-native';

import { buildAppConfig, type ActivityConfig } from '../base/config';
import { FakeAdSdk } from '../../test-support/fakes/ads';
import { fakeServices } from '../../test-support/fakeServices';
import { ServicesProvider } from '../services';
import { BannerManager } from '../ads';
import { BannerSlot } from './BannerSlot';

const config = buildAppConfig();
const gallery = config.activities.find((e) => e.config.kind === 'gallery')!.config;
const about = config.activities.find((e) => e.config.kind === 'about')!.config;

function managerWithBanner() {
  const events: string[] = [];
  const manager = new BannerManager({
    logEvent: (name, params) => events.push(`${name} ${params.name}`),
  });
  const sdk = new FakeAdSdk();
  // The strip draws a banner only when it has both a fitting placement and an SDK, so the helper
  // supplies the two.
  manager.addPlacement(config.bannerPlacements[0]);
  manager.link(sdk);
  return { manager, sdk, events };
}

function renderSlot(activity: ActivityConfig, manager: BannerManager) {
  render(
    <ServicesProvider services={fakeServices({ banners: manager })}>
      <BannerSlot activity={activity} />
    </ServicesProvider>,
  );
}

describe('BannerSlot', () => {
  it('holds the banner of a listed placement and logs every load', () => {
    const { manager, sdk, events } = managerWithBanner();
    expect(gallery.showBanner).toBe(true);
    renderSlot(gallery, manager);
    expect(screen.getByLabelText('Fake banner')).toHaveTextContent(
      config.bannerPlacements[0].adUnitId,
    );
    // Mounting alone logs nothing. Each fill then adds one entry, so two fills give two equal
    // entries, not one per mounted slot.
    expect(events).toEqual([]);
    act(() => sdk.fillBanners());
    act(() => sdk.fillBanners());
    expect(events).toEqual(['v3-imp-banner-ad applovinBanner', 'v3-imp-banner-ad applovinBanner']);
  });

  it.each<[string, ActivityConfig]>([
    ['showBanner is false', about],
    [
      'showBanner is false though a banner is listed',
      { ...about, bannerProviders: ['applovinBanner'] },
    ],
  ])('renders nothing when %s', (_case, activity) => {
    const { manager } = managerWithBanner();
    renderSlot(activity, manager);
    // A string test id has to match in full, so the zero-size view with the id banner-slot-none is
    // not found here.
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    expect(screen.queryByLabelText('Fake banner')).toBeNull();
  });

  it.each<[string, ActivityConfig, boolean]>([
    ['the activity lists no banner provider', { ...gallery, bannerProviders: [] }, true],
    ['the manager holds no placement (old Android)', gallery, false],
  ])('shows the empty strip when %s', (_case, activity, withPlacement) => {
    const manager = withPlacement
      ? managerWithBanner().manager
      : new BannerManager({ logEvent: () => {} });
    renderSlot(activity, manager);
    expect(screen.getByTestId('banner-slot')).toHaveStyle({ borderTopWidth: 0.5, paddingTop: 16 });
    expect(screen.queryByLabelText('Fake banner')).toBeNull();
  });
});
