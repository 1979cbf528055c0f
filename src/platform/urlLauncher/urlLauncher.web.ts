// Browser URL launcher: a new tab through window.open. The phone sibling, urlLauncher.ts, uses
// expo-web-browser and expo-linking, which hand the address to the phone's apps.
import type { UrlLauncher } from './types';

async function canOpen(url: string): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

async function open(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export function createUrlLauncher(): UrlLauncher {
  return { canOpen, open };
}
