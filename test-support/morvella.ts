// The first app's names and values that tests refer to, read from its definition: the template's
// code holds no app's values, the tests of its first app do.
import morvella from '../apps/morvella/app.json';
import { buildAppTree, definitionSettings } from '../src/base/config/buildConfig';
import type { AppDefinition } from '../src/base/config/definition';
import type { ColorSchemeConfig } from '../src/base/config/types';

export const MORVELLA = morvella as AppDefinition;

const activityOf = (kind: string) =>
  MORVELLA.activities.find((activity) => activity.kind === kind)!;
const componentOf = (kind: string) =>
  MORVELLA.activities.flatMap((activity) => activity.components).find((c) => c.kind === kind)!;

export const DASHBOARD_ROUTE = activityOf('dashboard').route;
export const GALLERY_ROUTE = activityOf('gallery').route;
export const ABOUT_ROUTE = activityOf('about').route;

/** Component keys as the builder wrote them; the gallery tile's key does begin with "/". */
export const TITLE_BLOCK_KEY = componentOf('titleBlock').key;
export const CAROUSEL_GROUP_KEY = componentOf('carouselGroup').key;
export const GALLERY_TILE_KEY = componentOf('galleryTile').key;

const gallery = activityOf('gallery') as Extract<
  AppDefinition['activities'][number],
  { kind: 'gallery' }
>;

export const PHOTO_COUNT = gallery.photos.length;
export const GALLERY_ASSET_DIR = gallery.photos[0].image.slice(
  0,
  gallery.photos[0].image.lastIndexOf('/'),
);
/** Millisecond stamps in the photos' asset names, photo "tolve 134" first. */
export const PHOTO_STAMPS: readonly number[] = gallery.photos.map((photo) =>
  Number(/file_(\d+)\.jpg$/.exec(photo.image)![1]),
);
/** Asset path of the i-th photo (0 = "tolve 134"). */
export const photoAssetPath = (index: number): string => gallery.photos[index].image;

/** The dashboard's gallery tile picture and the dashboard background. */
export const GALLERY_TILE_IMAGE = (componentOf('galleryTile') as { image: string }).image;
export const DASHBOARD_BACKGROUND_IMAGE = activityOf('dashboard').backgroundImage!;

/** The first app's one colour scheme, shared by every theme. */
export const COLOR_SCHEME: ColorSchemeConfig = buildAppTree(MORVELLA, definitionSettings(MORVELLA))
  .theme.colorScheme;
