/**
 * Millisecond time stamps in the gallery photos' asset names, photo "tolve 134" first: strictly
 * decreasing from the builder's first stamp to its last, evenly spread in between.
 */
const FIRST_STAMP = 1671365734237;
const LAST_STAMP = 1671365710768;
export const PHOTO_COUNT = 134;

export const GALLERY_ASSET_DIR = 'downloaded_assets/photogallery_1625640511_374a28471f';

export const PHOTO_STAMPS: readonly number[] = Array.from(
  { length: PHOTO_COUNT },
  (_, i) => FIRST_STAMP - Math.round((i * (FIRST_STAMP - LAST_STAMP)) / (PHOTO_COUNT - 1)),
);

/** Asset path of the i-th photo (0 = "tolve 134"). */
export const photoAssetPath = (index: number): string =>
  `${GALLERY_ASSET_DIR}/file_${PHOTO_STAMPS[index]}.jpg`;

/** The dashboard's gallery tile picture and the dashboard background. */
export const GALLERY_TILE_IMAGE = `${GALLERY_ASSET_DIR}/file_1671365763845.jpg`;
export const DASHBOARD_BACKGROUND_IMAGE = 'downloaded_assets/file_1671365667462.jpg';
