// Phone share sheet: React Native's Share for text, expo-sharing for files. The browser sibling,
// share.web.ts, uses the Web Share API instead, since neither of these runs there.
import { Platform, Share } from 'react-native';

import type { ShareAnchor, ShareService, ShareTextRequest } from './types';

async function shareText({ text, subject }: ShareTextRequest): Promise<void> {
  // React Native anchors the iPad popover to a view handle, not a rectangle; without one the
  // sheet comes up from the screen's centre, which is where the screen's own rectangle puts it.
  await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
}

async function shareFiles(paths: readonly string[], anchor?: ShareAnchor): Promise<void> {
  if (paths.length !== 1) {
    throw new Error(`The share sheet takes exactly one file, not ${paths.length}`);
  }
  const Sharing = await import('expo-sharing');
  const uri = paths[0].startsWith('file://') ? paths[0] : `file://${paths[0]}`;
  await Sharing.shareAsync(uri, Platform.OS === 'ios' && anchor ? { anchor } : {});
}

export function createShareService(): ShareService {
  return { shareText, shareFiles };
}
