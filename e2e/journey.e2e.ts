import {
  nextClientId,
  openApp,
  saveScreenshot,
  setPingAnswers,
  telemetryRequests,
} from './support/browser';
import { eventually } from './support/eventually';
import { AD_LOADED, loadsIn, openGalleryFromDashboard } from './support/interstitials';
import type { RecordedRequest } from './support/telemetryServer';
import { browserPerFile } from './support/session';
import { CROP_BUTTON, GALLERY_PATH, SET_AS_WALLPAPER } from './support/names';

// The typical request, from launch to a wallpaper set, in one page: every subsystem takes part
// once (start-up, route table, coordinator, interstitial, gallery, viewer, crop, wallpaper,
// telemetry). Screenshots of each screen go to e2e-artifacts/screenshots/journey-*.png.

const session = browserPerFile();

const SKIPPED = 'Analytics SDK absent, skipped event ';
const TILE = /^tolve \d+$/;

/**
 * The record the local telemetry service kept of one request the page sent. Other test files
 * share the service, so the request is found by its own unique query value, not by position.
 */
async function recorded(path: string, key: string, value: string): Promise<RecordedRequest> {
  const found = await eventually(
    async () => (await telemetryRequests()).find((r) => r.path === path && r.query[key] === value),
    (request) => request !== undefined,
    { what: `the ${path} request with ${key}=${value}`, timeoutMs: 5000 },
  );
  return found!;
}

/** Query values of every URL the app logged after `prefix` ("Ping url -> ", "Report url -> "). */
function loggedUrls(consoleLines: string[], prefix: string): Record<string, string>[] {
  return consoleLines
    .filter((line) => line.startsWith(prefix))
    .map((line) => Object.fromEntries(new URL(line.slice(prefix.length)).searchParams.entries()));
}

/** Waits until `check` holds for what the page has done so far. */
const waitUntil = (check: () => boolean, what: string) =>
  eventually(check, Boolean, { what }).then(() => undefined);

describe('the typical request in the browser', () => {
  it('goes from launch through an interstitial, gallery, viewer and crop to a set wallpaper', async () => {
    const { page, errors, consoleLines } = await openApp(session.browser, '/');
    const pings = () => loggedUrls(consoleLines, 'Ping url -> ');
    const reports = () => loggedUrls(consoleLines, 'Report url -> ');
    const analytics = (name: string) =>
      consoleLines.filter((line) => line.startsWith(`${SKIPPED}${name} `));

    // Launch: the dashboard, the launch ping, and the launch event handed to the absent SDK.
    await page.getByText('Click Here').waitFor({ timeout: 30000 });
    await waitUntil(() => pings().length > 0, 'the launch ping');
    expect(pings()[0]).toMatchObject({ _v: '3', l: '1', f: '0' });
    const launchPing = await recorded('/v3/ping/', '_cb', pings()[0]._cb);
    expect(launchPing.order).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    await waitUntil(() => analytics('v3-app-launch').length > 0, 'the launch event');
    expect(analytics('v3-app-launch')).toEqual([
      `${SKIPPED}v3-app-launch {"builderVersion":"2.41.7","packageName":"com.kestrin.dev482913.app305718","projectId":"2653740"}`,
    ]);
    await waitUntil(() => consoleLines.includes(AD_LOADED), 'the first interstitial load');
    await saveScreenshot(page, 'journey-dashboard');

    // Dashboard tile: the interstitial holds the move; nothing navigates while it is up.
    await page.getByRole('button', { name: 'Morvella' }).click();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.waitFor({ timeout: 10000 });
    await saveScreenshot(page, 'journey-interstitial');
    expect(analytics('v3-navigation')).toEqual([]);
    expect(analytics('v3-imp-interstitial-ad')).toEqual([
      `${SKIPPED}v3-imp-interstitial-ad {"name":"applovinInterstitial"}`,
    ]);
    await page.waitForTimeout(300);
    expect(page.url()).not.toContain(GALLERY_PATH);

    // Closing the ad lets the held move through: "v3-navigation" comes after the impression.
    await page.getByRole('button', { name: 'Close ad' }).click();
    await ad.waitFor({ state: 'detached', timeout: 5000 });
    await page.getByRole('button', { name: 'tolve 134' }).waitFor({ timeout: 10000 });
    expect(page.url()).toContain(GALLERY_PATH);
    const impressionAt = consoleLines.findIndex((l) => l.includes('v3-imp-interstitial-ad'));
    const navigationAt = consoleLines.findIndex((l) => l.includes('v3-navigation'));
    expect(navigationAt).toBeGreaterThan(impressionAt);
    expect(consoleLines[navigationAt]).toBe(`${SKIPPED}v3-navigation {"to":"GalleryConfig"}`);

    // The signed report of that impression reached the telemetry service and verified there.
    await waitUntil(() => reports().length > 0, 'the event report');
    expect(reports()).toHaveLength(1);
    const report = await recorded('/v3/event/', 't', reports()[0].t);
    expect(report.order).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(report.query).toMatchObject({ _v: '3', a: launchPing.query.a, n: 'applovin', e: 'i' });
    expect(report.query._s).toHaveLength(27);
    expect(report.signatureValid).toBe(true);

    // Gallery: all 134 photos are in the list; the grid draws only those near the screen, so
    // count every distinct tile label met while scrolling to the end.
    await saveScreenshot(page, 'journey-gallery');
    const seen = new Set<string>();
    const drawnTiles = () =>
      page
        .getByRole('button', { name: TILE })
        .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
    for (let step = 0; step < 80; step++) {
      for (const label of await drawnTiles()) seen.add(label);
      if (seen.has('tolve 1')) break;
      await page.mouse.move(206, 500);
      await page.mouse.wheel(0, 700);
      // The wheel scrolls asynchronously: read again once it has drawn tiles not seen yet.
      await eventually(drawnTiles, (labels) => labels.some((label) => !seen.has(label)), {
        what: 'new tiles after a scroll step',
        timeoutMs: 5000,
      });
    }
    expect(seen.size).toBe(134);
    for (let i = 0; i < 20; i++) await page.mouse.wheel(0, -3000);
    const firstTile = page.getByRole('button', { name: 'tolve 134' });
    await firstTile.waitFor();

    // A tile: within the 120 s minimum interval no second ad is due, but a remote answer may
    // have changed that, so close one if it shows.
    await page.getByRole('button', { name: 'tolve 132' }).click();
    const viewerTitle = page.getByRole('heading', { name: 'tolve 132' });
    await Promise.race([ad.waitFor({ timeout: 10000 }), viewerTitle.waitFor({ timeout: 10000 })]);
    if (await ad.isVisible()) await page.getByRole('button', { name: 'Close ad' }).click();
    await viewerTitle.waitFor({ timeout: 10000 });
    expect(page.url()).toContain('PhotoViewer');
    await saveScreenshot(page, 'journey-viewer');

    // Crop: the frame on screen, then the cut, then the location dialog.
    await page.getByRole('button', { name: SET_AS_WALLPAPER }).click();
    const cropButton = page.getByRole('button', { name: CROP_BUTTON });
    await cropButton.waitFor({ timeout: 10000 });
    await page.getByRole('slider', { name: 'Crop frame' }).waitFor();
    await saveScreenshot(page, 'journey-crop');
    await cropButton.click();
    await page.getByRole('heading', { name: 'Set wallpaper' }).waitFor({ timeout: 10000 });
    await saveScreenshot(page, 'journey-set-wallpaper-dialog');

    await page.getByRole('button', { name: 'Home screen' }).click();
    await page.getByText('Wallpaper set').waitFor({ timeout: 10000 });
    await saveScreenshot(page, 'journey-wallpaper-set');
    const wallpapers = await page.evaluate(() =>
      (
        window as unknown as {
          __templateWallpapers(): Record<
            string,
            { path: string; firstBytes: string; width: number; height: number }
          >;
        }
      ).__templateWallpapers(),
    );
    // Home screen only (code 1), from the cropped PNG, in the screen's aspect ratio.
    expect(Object.keys(wallpapers)).toEqual(['1']);
    expect(wallpapers['1'].path).toMatch(/cropped_image\.jpg$/);
    expect(wallpapers['1'].firstBytes.startsWith('89504e47')).toBe(true);
    expect(wallpapers['1'].width / wallpapers['1'].height).toBeCloseTo(412 / 892, 2);

    expect(reports()).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('with a remote "interstitialDelay" of 0 answered at launch shows an ad on each of two visits to the gallery', async () => {
    // The ping is answered at once, so the remote interval arrives while the simulated ad SDK
    // still starts (300 ms): the configured 120 s must not replace it afterwards.
    await setPingAnswers([{ kind: 'json', body: { interstitialDelay: 0 } }], nextClientId());
    const { page, errors, consoleLines } = await openApp(session.browser, '/');
    await waitUntil(
      () => consoleLines.includes('{"interstitialDelay":0}'),
      'the applied ping answer',
    );
    await waitUntil(() => loadsIn(consoleLines) === 1, 'the first interstitial load');
    expect(await openGalleryFromDashboard(page)).toBe(true);

    // The walk after the gallery's push starts the next load; it fills within the interval 0.
    await waitUntil(() => loadsIn(consoleLines) === 2, 'the second interstitial load');
    await page.goBack();
    expect(await openGalleryFromDashboard(page)).toBe(true);
    expect(consoleLines.filter((line) => line.includes('v3-imp-interstitial-ad'))).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('shows search results and the About page', async () => {
    const { page, errors } = await openApp(session.browser, '/');
    await page.getByText('Click Here').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Search' }).click();
    await page.keyboard.type('tolve 7');
    // The gallery, titled with the display name, is the one activity whose tags match.
    await page.getByRole('button', { name: 'Morvella' }).nth(1).waitFor({ timeout: 5000 });
    await page.mouse.move(200, 600);
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'journey-search');

    await page.goto(new URL('/about', process.env.E2E_APP_URL).toString());
    await page.getByText('VERSION 2.41.7 / 3').waitFor({ timeout: 30000 });
    await saveScreenshot(page, 'journey-about');
    expect(errors).toEqual([]);
  });
});
