import type { UrlLauncher } from '../../platform/urlLauncher';

/**
 * Opens the developer's page. An address the platform cannot open fails with "Could not launch "
 * and the address, as does a failing open; the caller hands the failure to the error zone.
 */
export async function openDeveloperPage(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error('Could not launch ' + url);
  await launcher.open(url);
}
