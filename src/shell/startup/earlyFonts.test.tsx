import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FakeNetwork } from '../../../test-support/fakes/network';
import { fakeServices } from '../../../test-support/fakeServices';
import { renderPages } from '../../../test-support/renderPages';
import { buildAppConfig, type DashboardConfig, type GalleryConfig } from '../../base/config';
import { firstFrameFontFacesOf, fontFacesOf } from '../../base/fonts';
import openingFaces from '@template-app/openingFaces.json';
import { fontFacesLoaded, loadFontFaces, loadFontFacesLater } from '../../base/fonts/loadFontFaces';
import { loadIconFonts, MATERIAL_FAMILY, SOLID_FAMILY } from '../../base/icons/glyphs';
import { GalleryScreen } from '../../../test-support/galleryScreen';
import { DashboardScreen } from '../../screens/dashboard';
import { appFontsLoaded, loadAppFonts, startFontLoads } from './earlyFonts';

// The loaders are stood in for, so each test settles the loads itself.
let mockLoadsFacesLater = true;
jest.mock('../../base/fonts/loadFontFaces', () => ({
  loadFontFaces: jest.fn(),
  loadFontFacesLater: jest.fn(),
  fontFacesLoaded: jest.fn(),
  // A getter, so the flag is read at each access and a case can switch between browser and phone
  // after the modules have been imported.
  get LOADS_FACES_LATER() {
    return mockLoadsFacesLater;
  },
}));
// The family names stay the real ones; only the loading of the icon fonts is replaced.
jest.mock('../../base/icons/glyphs', () => ({
  ...jest.requireActual('../../base/icons/glyphs'),
  loadIconFonts: jest.fn(),
}));

const config = buildAppConfig();
const routeOf = (kind: string) => config.activities.find((e) => e.config.kind === kind)!.config;
/**
 * Sorted, so comparisons depend on which faces are named and not on the order they are configured
 * in.
 */
const faceNames = (faces: Record<string, number>) => Object.keys(faces).sort();

/** A load the test settles, recorded with the faces it was asked for. */
function deferredLoads() {
  // In order of request: in the tests below, index 0 is the load begun by startFontLoads and index
  // 1 the one begun by loadAppFonts.
  const loads: { faces: string[]; settle: () => void }[] = [];
  jest.mocked(loadFontFaces).mockImplementation(
    (faces) =>
      new Promise<void>((resolve) => {
        loads.push({ faces: Object.keys(faces).sort(), settle: resolve });
      }),
  );
  return loads;
}

/** Every font family the rendered texts ask for. */
function familiesDrawn(): Set<string> {
  const families = new Set<string>();
  const visit = (node: ReactTestInstance) => {
    // Only the host element has the string 'Text' as its type; the components wrapping it have
    // functions or objects. Its style may be a nested array, hence the flatten.
    if ((node.type as unknown) === 'Text') {
      const family = StyleSheet.flatten(node.props.style)?.fontFamily;
      if (family !== undefined) families.add(family);
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(screen.root);
  return families;
}

describe('first-frame faces', () => {
  it.each([
    ['the dashboard', routeOf('dashboard').route, ['Lato_700Bold', 'OpenSans_700Bold']],
    ['the gallery', routeOf('gallery').route, ['Lato_700Bold']],
    // Screens whose texts are not listed wait for every face.
    ['About', routeOf('about').route, faceNames(fontFacesOf(config))],
    ['a route no activity has', '/nowhere', faceNames(fontFacesOf(config))],
  ])('of %s', (_screen, route, faces) => {
    expect(faceNames(firstFrameFontFacesOf(config, route))).toEqual(faces);
  });

  it("of the configured opening screen are the ones the browser page's head asks for", () => {
    // The build reads the list from the file; a configuration that draws other faces first must
    // change it too.
    expect([...openingFaces.faces].sort()).toEqual(
      faceNames(firstFrameFontFacesOf(config, config.initialRoute)),
    );
  });

  it.each([
    [
      'the dashboard',
      routeOf('dashboard').route,
      () => <DashboardScreen config={routeOf('dashboard') as DashboardConfig} />,
    ],
    [
      'the gallery',
      routeOf('gallery').route,
      () => <GalleryScreen config={routeOf('gallery') as GalleryConfig} />,
    ],
  ])('are every face %s draws on opening', async (_screen, route, render) => {
    renderPages(config, [{ name: route, render }], {
      services: fakeServices({ network: new FakeNetwork() }),
    });
    // Lets effects and promise callbacks left over from the render run before the tree is read.
    await act(async () => {});
    // The icon families are allowed as well because they have a loader of their own,
    // loadIconFonts, beside the text faces.
    const allowed = new Set([
      ...Object.keys(firstFrameFontFacesOf(config, route)),
      MATERIAL_FAMILY,
      SOLID_FAMILY,
    ]);
    // Families that are not configured faces are left out of the comparison. The count must then
    // be above zero, or a screen that drew no configured face would pass without checking
    // anything.
    const configured = new Set(Object.keys(fontFacesOf(config)));
    const drawn = [...familiesDrawn()].filter((family) => configured.has(family));
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((family) => !allowed.has(family))).toEqual([]);
  });
});

describe('loadAppFonts', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so calls[0] below belongs to the
    // running test, and each test sets the loaders' behaviour again.
    jest.clearAllMocks();
    jest.mocked(loadIconFonts).mockResolvedValue();
  });

  it('in the browser waits for the opening faces only, and hands the others to the later load', async () => {
    jest.mocked(loadFontFacesLater).mockReturnValue(true);
    const loads = deferredLoads();
    startFontLoads();
    // The entry starts the opening faces and the icon fonts, nothing else.
    expect(loads.map((l) => l.faces)).toEqual([['Lato_700Bold', 'OpenSans_700Bold']]);
    expect(loadIconFonts).toHaveBeenCalled();
    expect(loadFontFacesLater).not.toHaveBeenCalled();

    let ready = false;
    void loadAppFonts(fontFacesOf(config), async () => {}).then(() => (ready = true));
    expect(loads.map((l) => l.faces)).toEqual([
      ['Lato_700Bold', 'OpenSans_700Bold'],
      ['Lato_700Bold', 'OpenSans_700Bold'],
    ]);
    const [later] = jest.mocked(loadFontFacesLater).mock.calls[0];
    expect(faceNames(later as Record<string, number>)).toEqual([
      'Lato_700Bold_Italic',
      'Roboto_300Light',
    ]);
    loads[1].settle();
    await act(async () => {});
    expect(ready).toBe(true);
  });

  it('on a phone waits for every face before the first frame', async () => {
    jest.mocked(loadFontFacesLater).mockReturnValue(false);
    const loads = deferredLoads();
    startFontLoads();
    let ready = false;
    void loadAppFonts(fontFacesOf(config), async () => {}).then(() => (ready = true));
    expect(loads.map((l) => l.faces)[1]).toEqual(faceNames(fontFacesOf(config)));
    loads[0].settle();
    await act(async () => {});
    expect(ready).toBe(false);
    loads[1].settle();
    await act(async () => {});
    expect(ready).toBe(true);
  });
});

describe('appFontsLoaded', () => {
  const opening = ['Lato_700Bold', 'OpenSans_700Bold'];
  const icons = [MATERIAL_FAMILY, SOLID_FAMILY];
  const every = faceNames(fontFacesOf(config));

  // Each case lists the faces already loaded. In the browser the two opening faces and both icon
  // families suffice, and lacking OpenSans_700Bold or the icons gives false. The same four names
  // give false on a phone, which needs every configured face.
  it.each([
    ['browser', true, [...opening, ...icons], true],
    ['browser', true, ['Lato_700Bold', ...icons], false],
    ['browser', true, opening, false],
    ['phone', false, [...opening, ...icons], false],
    ['phone', false, [...every, ...icons], true],
  ])('on a %s, case %#', (_where, later, names, loaded) => {
    mockLoadsFacesLater = later;
    jest.mocked(loadFontFaces).mockResolvedValue();
    startFontLoads();
    const done = new Set<string>(names);
    // Answers for whatever set it is asked about: true only if each of those names is among the
    // loaded ones, so one missing face makes it false.
    jest
      .mocked(fontFacesLoaded)
      .mockImplementation((faces) => Object.keys(faces).every((name) => done.has(name)));
    expect(appFontsLoaded(fontFacesOf(config))).toBe(loaded);
  });
});
