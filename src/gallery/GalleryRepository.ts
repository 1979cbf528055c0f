import type { GalleryPhoto } from '../base/config';

import { ContentSourceResponse, type ContentSourceRequest } from './ContentSourceResponse';

/** A source of gallery photos; the cubit depends on this so other sources can stand in. */
export interface ContentSource {
  fetch(request: ContentSourceRequest): Promise<ContentSourceResponse>;
}

/** The configured photos, packaged with the app: answered at once, in configuration order. */
export class GalleryRepository implements ContentSource {
  constructor(private readonly photos: readonly GalleryPhoto[]) {}

  async fetch(_request: ContentSourceRequest): Promise<ContentSourceResponse> {
    return new ContentSourceResponse(this.photos);
  }
}
