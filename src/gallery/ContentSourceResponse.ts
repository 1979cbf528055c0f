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

  toString(): string {
    const data = `[${this.data.map(photoText).join(', ')}]`;
    const meta = this.meta === undefined ? 'null' : JSON.stringify(this.meta);
    return `ContentSourceResponse{data: ${data}, meta: ${meta}}`;
  }
}

function photoText(photo: GalleryPhoto): string {
  return `GalleryPhoto{image: ${photo.image}, title: ${photo.title}, caption: ${photo.caption}, fileName: ${photo.fileName}}`;
}
