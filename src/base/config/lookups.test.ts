/*
 * Checks the two lookups on the real configuration: a route to its activity entry, and a route
 * with a key to a component. The cases separate the two kinds of miss, since an unknown key gives
 * undefined while an unknown route throws.
 */
import { buildAppConfig, findActivity, resolveComponent, type DashboardConfig } from '.';

const config = buildAppConfig();
const DASHBOARD = '/dashboard_1625639765_46f5b666f7';
const GALLERY = '/photogallery_1625640511_374a28471f';

describe('findActivity', () => {
  it.each([
    [DASHBOARD, 'dashboard'],
    [GALLERY, 'gallery'],
    ['/about', 'about'],
    ['/carouselgroup_1625640345_e85bedb576', undefined],
    ['about', undefined],
    ['/About', undefined],
    ['/dashboard_1625639765_46f5b666f7 ', undefined],
    ['', undefined],
  ])('%j → %s', (route, kind) => {
    // Near misses such as a missing slash, a capital or a trailing space must fail; `?.` turns the
    // missing entry into undefined for the comparison.
    expect(findActivity(config, route)?.config.kind).toBe(kind);
  });
});

describe('resolveComponent', () => {
  it('resolves the dashboard components and the carousel item in order', () => {
    const dashboard = config.activities[1].config as DashboardConfig;
    const [title, carousel] = dashboard.components.map((ref) => resolveComponent(config, ref));
    expect(title).toMatchObject({ kind: 'titleBlock', text: 'Click Here' });
    expect(carousel?.kind).toBe('carouselGroup');
    // Narrows the union so that `items` is typed; the assertion above has already failed for
    // another kind.
    if (carousel?.kind !== 'carouselGroup') return;
    const tile = resolveComponent(config, carousel.items[0]);
    expect(tile).toMatchObject({ kind: 'galleryTile', title: 'Morvella' });
    expect(tile).toBe(config.activities[0].components.get('/carouselgroup_1625640345_e85bedb576'));
  });

  // These routes exist, so only the key misses. The gallery's real key starts with "/", which the
  // second case leaves out.
  it.each([
    [DASHBOARD, 'missing'],
    [GALLERY, 'carouselgroup_1625640345_e85bedb576'],
    ['/about', 'titlecarouselgroup_1625640345_e85bedb576'],
  ])('gives undefined for a key missing under %s (%s)', (activityRoute, componentKey) => {
    expect(resolveComponent(config, { activityRoute, componentKey })).toBeUndefined();
  });

  it('throws, naming the route, when no activity has it', () => {
    const ref = {
      activityRoute: '/nowhere_1',
      componentKey: 'carouselgroup_1625640345_e85bedb576',
    };
    // A string argument to toThrow matches any part of the message.
    expect(() => resolveComponent(config, ref)).toThrow('/nowhere_1');
  });
});
