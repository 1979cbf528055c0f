/**
 * The photo viewer: the one page outside the activity table; its page has no route name. Kept
 * apart from the root's modules so the gallery can name it without importing the root.
 */
export const PHOTO_VIEWER_PAGE = 'PhotoViewer';

export interface PhotoViewerParams {
  readonly galleryRoute: string;
  readonly index: number;
}
