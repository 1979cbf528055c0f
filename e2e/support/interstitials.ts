import type { Page } from 'playwright-core';

/** The console line of every filled interstitial load of the simulated ad SDK. */
export const AD_LOADED = 'Interstitial ad loaded from Test ads';

export const loadsIn = (consoleLines: readonly string[]): number =>
  consoleLines.filter((line) => line === AD_LOADED).length;

/**
 * Taps the dashboard's gallery tile and waits for the gallery; answers whether a test ad came
 * first, closing it so the held move goes through.
 */
export async function openGalleryFromDashboard(page: Page): Promise<boolean> {
  await page.getByText('Click Here').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Morvella' }).click();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  const firstTile = page.getByRole('button', { name: 'tolve 134' });
  await Promise.race([ad.waitFor({ timeout: 10000 }), firstTile.waitFor({ timeout: 10000 })]);
  const shown = await ad.isVisible();
  if (shown) {
    await page.getByRole('button', { name: 'Close ad' }).click();
    await ad.waitFor({ state: 'detached', timeout: 5000 });
  }
  await firstTile.waitFor({ timeout: 10000 });
  return shown;
}
