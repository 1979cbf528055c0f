import type { GalleryPhoto } from '../base/config';

/*
 * The gallery's states: a closed family of immutable records, equal when of the same kind with
 * equal members (StateHolder drops a state equal to the current one).
 */

export class GalleryInitial {
  readonly kind = 'GalleryInitial';
  constructor() {
    Object.freeze(this);
  }
}

export class GalleryLoading {
  readonly kind = 'GalleryLoading';
  constructor() {
    Object.freeze(this);
  }
}

export class GalleryLoaded {
  readonly kind = 'GalleryLoaded';
  constructor(readonly photos: readonly GalleryPhoto[]) {
    Object.freeze(this);
  }
}

export class GalleryError {
  readonly kind = 'GalleryError';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

export class GalleryRefreshing {
  readonly kind = 'GalleryRefreshing';
  constructor(readonly photos: readonly GalleryPhoto[]) {
    Object.freeze(this);
  }
}

/** A failed refresh: the previous list stays on screen, the texts stay in the state. */
export class GalleryRefreshError {
  readonly kind = 'GalleryRefreshError';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly photos: readonly GalleryPhoto[],
  ) {
    Object.freeze(this);
  }
}

export class GalleryConnectionRestored {
  readonly kind = 'GalleryConnectionRestored';
  constructor(readonly photos: readonly GalleryPhoto[]) {
    Object.freeze(this);
  }
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryError
  | GalleryRefreshing
  | GalleryRefreshError
  | GalleryConnectionRestored;

/** The list a state carries; empty for states that carry none. */
export function photosOf(state: GalleryState): readonly GalleryPhoto[] {
  return 'photos' in state ? state.photos : [];
}

export const GalleryTexts = {
  noPicturesTitle: 'No pictures found',
  noPicturesMessage: 'No pictures have been added yet. Please, contact the developer.',
  networkErrorTitle: 'Network error',
  networkErrorMessage:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  errorTitle: 'Error',
  errorMessage: 'There was an error while trying to display pictures.',
  connectionRestored: 'Network connection restored',
  refreshAction: 'REFRESH',
  tryAgain: 'Try again',
  criticalError: 'Critical error',
} as const;
