// Browser share sheet: the Web Share API where the browser has it, else a download of the files.
// The phone sibling, share.ts, uses React Native's Share and expo-sharing, which need a phone.
import { log } from '../../base/log';
import type { ShareService, ShareTextRequest } from './types';

type WebNavigator = Navigator & {
  share?: (data: { title?: string; text?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
};

const webNavigator = (): WebNavigator | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as WebNavigator);

async function shareText({ text, subject }: ShareTextRequest): Promise<void> {
  const nav = webNavigator();
  if (!nav?.share) throw new Error('This browser has no share sheet');
  await nav.share({ title: subject, text });
}

/** Reads an "opfs://dir/name" file that the browser's files port wrote. */
async function readPrivateFile(path: string): Promise<File> {
  if (!path.startsWith('opfs://')) throw new Error(`Not a file of this app: ${path}`);
  const segments = path.slice('opfs://'.length).split('/').filter(Boolean);
  if (segments.length === 0 || segments.some((s) => s === '.' || s === '..')) {
    throw new Error(`Not a file path: ${path}`);
  }
  let dir = await navigator.storage.getDirectory();
  for (const segment of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(segment);
  const handle = await dir.getFileHandle(segments[segments.length - 1]);
  return handle.getFile();
}

async function shareFiles(paths: readonly string[]): Promise<void> {
  const files = await Promise.all(paths.map(readPrivateFile));
  const nav = webNavigator();
  if (nav?.share && nav.canShare?.({ files })) {
    await nav.share({ files });
    return;
  }
  log.console(
    'Share sheet simulated in the browser: downloading ' + files.map((f) => f.name).join(', '),
  );
  for (const file of files) {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}

export function createShareService(): ShareService {
  return { shareText, shareFiles };
}
