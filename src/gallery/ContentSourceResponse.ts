import type { GalleryPhoto } from '../base/config';

/** What a content fetch asks for; the configured photo source needs nothing. */
export type ContentSourceRequest = Readonly<Record<string, never>>;

/** The data-and-meta record of a content fetch. */
export class ContentSourceResponse {
  constructor(
    readonly data: readonly GalleryPhoto[],
    readonly meta?: Readonly<Record<string, unknown>>,
  ) {
    Object.freeze(this);
  }
}
