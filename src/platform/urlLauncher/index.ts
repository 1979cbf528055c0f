import { createUrlLauncher } from './urlLauncher';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';
export { createUrlLauncher } from './urlLauncher';

let current: UrlLauncher | undefined;

/** The process-wide URL launcher, created on first use. */
export function urlLauncher(): UrlLauncher {
  current ??= createUrlLauncher();
  return current;
}

/** Replaces the process-wide launcher (tests install a fake; undefined restores the platform's). */
export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  current = launcher;
}

export const canOpen = (url: string): Promise<boolean> => urlLauncher().canOpen(url);
export const open = (url: string): Promise<void> => urlLauncher().open(url);
