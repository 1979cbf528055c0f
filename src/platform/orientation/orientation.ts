// Phone implementation; orientation.web.ts is the browser's, where a page cannot restrict
// the screen's orientation outside full screen.
import { log, errorText } from '../../base/log';
import type { DeviceOrientation, OrientationSetting } from './types';

type ScreenOrientationModule = typeof import('expo-screen-orientation');
type OrientationLock = import('expo-screen-orientation').OrientationLock;

function lockFor(
  allowed: ReadonlySet<DeviceOrientation>,
  Lock: ScreenOrientationModule['OrientationLock'],
): OrientationLock {
  const portrait = allowed.has('portraitUp') || allowed.has('portraitDown');
  const landscape = allowed.has('landscapeLeft') || allowed.has('landscapeRight');
  if (portrait && landscape) return Lock.ALL;
  if (portrait) {
    if (allowed.size === 2) return Lock.PORTRAIT;
    return allowed.has('portraitUp') ? Lock.PORTRAIT_UP : Lock.PORTRAIT_DOWN;
  }
  if (landscape) {
    if (allowed.size === 2) return Lock.LANDSCAPE;
    return allowed.has('landscapeLeft') ? Lock.LANDSCAPE_LEFT : Lock.LANDSCAPE_RIGHT;
  }
  return Lock.ALL;
}

export function createOrientationSetting(): OrientationSetting {
  return {
    async setAllowed(orientations) {
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const ScreenOrientation = require('expo-screen-orientation') as ScreenOrientationModule;
        await ScreenOrientation.lockAsync(
          lockFor(new Set(orientations), ScreenOrientation.OrientationLock),
        );
      } catch (error) {
        log.console(errorText(error));
      }
    },
  };
}
