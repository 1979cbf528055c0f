import { createShareService } from './share';
import type { ShareAnchor, ShareService, ShareTextRequest } from './types';

export type { ShareAnchor, ShareService, ShareTextRequest } from './types';
export { createShareService } from './share';

let current: ShareService | undefined;

/** The process-wide share sheet, created on first use. */
export function shareService(): ShareService {
  current ??= createShareService();
  return current;
}

/** Replaces the process-wide share sheet (tests install a fake; undefined restores the platform's). */
export function setShareService(service: ShareService | undefined): void {
  current = service;
}

export const shareText = (request: ShareTextRequest): Promise<void> =>
  shareService().shareText(request);

export const shareFiles = (paths: readonly string[], anchor?: ShareAnchor): Promise<void> =>
  shareService().shareFiles(paths, anchor);
