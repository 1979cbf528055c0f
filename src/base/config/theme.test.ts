/*
 * Checks how the first app's themes get their colours from a colour scheme. One tree is built up
 * front and read by all the tests, which compare its app, gallery and dashboard themes with
 * literal values. Two tests then run `applyColorScheme` again on altered input, a theme with
 * foreign colours and a dark scheme, to show that the scheme decides. The last covers the fallback
 * for an activity without a theme.
 */
import {
  applyColorScheme,
  buildAppConfig,
  effectiveTheme,
  type TextThemeConfig,
  type ThemeConfig,
} from '.';
import { COLOR_SCHEME } from '../../../test-support/morvella';

const config = buildAppConfig();
/**
 * Taken by position, so this order must match the order of the activities in the tree.
 */
const [gallery, dashboard, about] = config.activities.map((e) => e.config);

const colorsOf = (textTheme: TextThemeConfig) => Object.values(textTheme).map((s) => s.color);

describe('themes', () => {
  const themes: [string, ThemeConfig][] = [
    ['app', config.theme],
    ['gallery', gallery.theme!],
    ['dashboard', dashboard.theme!],
  ];

  it.each(themes)('%s theme: normal text black, primary text white, icons likewise', (_, theme) => {
    expect(Object.keys(theme.textTheme)).toHaveLength(13);
    expect(colorsOf(theme.textTheme)).toEqual(Array(13).fill(0xff000000));
    expect(colorsOf(theme.primaryTextTheme)).toEqual(Array(13).fill(0xffffffff));
    expect(theme.iconTheme).toEqual({ size: 20, opacity: 1, color: 0xff000000 });
    expect(theme.primaryIconTheme).toEqual({ size: 20, opacity: 1, color: 0xffffffff });
    expect(theme.textTheme.displayLarge).toEqual({
      fontFamily: 'Roboto',
      fontSize: 96,
      fontWeight: 300,
      fontStyle: 'normal',
      color: 0xff000000,
    });
    // The divider is on-surface at 0.12 opacity: 0.12 × 255 = 30.6, which becomes the alpha byte
    // 0x1f (31) over black.
    expect(theme.dividerColor).toBe(0x1f000000);
    expect(theme.primaryColor).toBe(0xff206150);
    expect(theme.scaffoldBackgroundColor).toBe(0xfff1f7f5);
  });

  it('gives the dashboard its own app bar and the gallery the app theme one', () => {
    expect(config.theme.appBarTheme).toMatchObject({
      backgroundColor: 0x00206150,
      iconStyle: { color: 0xff001836, size: 34, opacity: 1 },
      titleStyle: { fontFamily: 'Lato', fontSize: 21, fontWeight: 700, color: 0xff001836 },
      systemBarContent: 'light',
    });
    expect(gallery.theme).toEqual(config.theme);
    expect(dashboard.theme!.appBarTheme).toMatchObject({
      backgroundColor: 0xff27c1f5,
      iconStyle: { color: 0xffefefeb, size: 34, opacity: 1 },
      actionsIconStyle: { color: 0xffefefeb, size: 34, opacity: 1 },
      titleStyle: { fontFamily: 'Lato', fontSize: 23, fontWeight: 700, color: 0xffeff0ea },
      systemBarContent: 'light',
    });
    // Blanking the app bar on both sides lets one comparison cover every other field, so the bar
    // is the only permitted difference.
    expect({ ...dashboard.theme!, appBarTheme: null }).toEqual({
      ...config.theme,
      appBarTheme: null,
    });
  });

  it('replaces any text or icon colour written into a theme when the scheme is applied', () => {
    const red = 0xffff0000;
    const tinted: ThemeConfig = {
      ...config.theme,
      textTheme: { ...config.theme.textTheme, titleMedium: { fontSize: 16, color: red } },
      primaryTextTheme: { ...config.theme.primaryTextTheme, headlineSmall: { color: red } },
      iconTheme: { size: 20, color: red },
    };
    const reapplied = applyColorScheme(tinted, COLOR_SCHEME);
    // The whole style is compared, so the size must survive while red gives way to the scheme's
    // black.
    expect(reapplied.textTheme.titleMedium).toEqual({ fontSize: 16, color: 0xff000000 });
    expect(reapplied.primaryTextTheme.headlineSmall).toEqual({ color: 0xffffffff });
    expect(reapplied.iconTheme.color).toBe(0xff000000);
  });

  it('follows the primary surface rule of a dark scheme', () => {
    // Green on-surface differs from the white that primary text has in the light scheme, so a
    // wrong choice of source colour would show.
    const dark = { ...COLOR_SCHEME, brightness: 'dark' as const, onSurface: 0xff00ff00 };
    const theme = applyColorScheme(config.theme, dark);
    expect(theme.primaryColor).toBe(dark.surface);
    expect(colorsOf(theme.primaryTextTheme)).toEqual(Array(13).fill(0xff00ff00));
    expect(theme.applyElevationOverlay).toBe(true);
  });

  it('draws About, which has no theme, in the app theme', () => {
    // `Object.hasOwn` would also catch a `theme` key that is present but undefined.
    expect(Object.hasOwn(about, 'theme')).toBe(false);
    expect(effectiveTheme(config, about)).toBe(config.theme);
    expect(effectiveTheme(config, dashboard)).toBe(dashboard.theme);
  });
});
