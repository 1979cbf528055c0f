import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';

import type { ThemeConfig } from '../../../base/config/types';

export const WHITE = '#ffffff';
/** Keeps the drawn texts readable on a light photo. */
export const SHADOW: TextStyle = {
  textShadowColor: 'rgba(0, 0, 0, 0.45)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
};

/** Each part of a preview: drawn at `scale` of the phone's screen, in the theme's colours. */
export interface PartProps {
  readonly scale: number;
  readonly theme: ThemeConfig;
}

/** The current time, updated on each new minute. */
export function useNow(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const untilNextMinute = 60_000 - (now.getSeconds() * 1000 + now.getMilliseconds());
    const timer = setTimeout(() => setNow(new Date()), untilNextMinute + 50);
    return () => clearTimeout(timer);
  }, [now]);
  return now;
}

export const clockText = (now: Date): string =>
  `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`;

export function dateText(now: Date): string {
  try {
    return new Intl.DateTimeFormat(undefined, {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
    }).format(now);
  } catch {
    return now.toDateString();
  }
}
