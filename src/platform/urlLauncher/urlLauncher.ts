// Phone URL launcher: expo-web-browser's in-app sheet for web pages on iOS, expo-linking for
// everything else. The browser sibling, urlLauncher.web.ts, opens a new tab instead.
import { Platform } from 'react-native';

import type { UrlLauncher } from './types';

const isWebPage = (url: string): boolean => /^https?:/i.test(url);

async function canOpen(url: string): Promise<boolean> {
  const Linking = await import('expo-linking');
  return Linking.canOpenURL(url);
}

async function open(url: string): Promise<void> {
  if (Platform.OS === 'ios' && isWebPage(url)) {
    const WebBrowser = await import('expo-web-browser');
    await WebBrowser.openBrowserAsync(url);
    return;
  }
  const Linking = await import('expo-linking');
  await Linking.openURL(url);
}

export function createUrlLauncher(): UrlLauncher {
  return { canOpen, open };
}
