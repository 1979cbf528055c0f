// Phone implementation; orientation.web.ts is the browser's, where a page cannot restrict
// the screen's orientation outside full screen.
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { log, errorText } from '../../base/log';
import type { DeviceOrientation, OrientationSetting } from './types';

/**
 * A plain value alias that keeps the returns below short.
 */
const Lock = OrientationLock;

function lockFor(allowed: ReadonlySet<DeviceOrientation>): OrientationLock {
  const portrait = allowed.has('portraitUp') || allowed.has('portraitDown');
  const landscape = allowed.has('landscapeLeft') || allowed.has('landscapeRight');
  if (portrait && landscape) return Lock.ALL;
  if (portrait) {
    // No landscape value is in the set here, so a size of 2 means both portrait ones;
    // {portraitDown} alone falls through to PORTRAIT_DOWN.
    if (allowed.size === 2) return Lock.PORTRAIT;
    return allowed.has('portraitUp') ? Lock.PORTRAIT_UP : Lock.PORTRAIT_DOWN;
  }
  if (landscape) {
    if (allowed.size === 2) return Lock.LANDSCAPE;
    return allowed.has('landscapeLeft') ? Lock.LANDSCAPE_LEFT : Lock.LANDSCAPE_RIGHT;
  }
  // Reached only with an empty set, which therefore restricts nothing.
  return Lock.ALL;
}

export function createOrientationSetting(): OrientationSetting {
  return {
    async setAllowed(orientations) {
      try {
        // The set drops duplicates, which the size checks rely on: portraitUp given twice counts
        // as one and locks PORTRAIT_UP.
        await lockAsync(lockFor(new Set(orientations)));
      } catch (error) {
        log.console(errorText(error));
      }
    },
  };
}
