/*
 * Passes one MediaStatusHolder down the React tree, so that views get the holder from context
 * instead of through props.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { MediaStatusHolder } from './MediaStatusHolder';

/**
 * Null stands for a tree without a provider, which the hook turns into an error.
 */
const MediaStatusContext = createContext<MediaStatusHolder | null>(null);

export function MediaStatusProvider({
  holder,
  children,
}: {
  holder: MediaStatusHolder;
  children: ReactNode;
}) {
  return <MediaStatusContext.Provider value={holder}>{children}</MediaStatusContext.Provider>;
}

/** The root's media status holder; fails, naming it, outside the root application. */
export function useMediaStatus(): MediaStatusHolder {
  const holder = useContext(MediaStatusContext);
  if (holder === null) {
    throw new Error(
      'No MediaStatusHolder found: useMediaStatus() must be called below the root application',
    );
  }
  return holder;
}
