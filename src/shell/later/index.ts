// What loads after the first frame, in one place. The dashboard's first frame needs little of the
// app's code; the rest comes later, and nothing else in the app knows where its chunks begin.
//
// - The gallery's chunk (galleryChunk.ts is its entry): the grid, viewer, crop, flight, saving
//   and sharing, with the animation, gesture and component libraries only they use. Fetched and
//   its grid evaluated once the first screen and its pictures are painted (RootApp calls
//   `preloadGalleryScreens` through `afterFirstScreen`), at once when the app opens on a gallery
//   link (`loadGallery`, with the fonts; in the browser the page's head has asked for the chunk
//   already, see tools/galleryPreload.js), or when the asset store is first asked for a photo
//   (`packagedPicture`).
// - Its steps (`LIBRARY_STEPS`): each library, then the viewer, evaluated a task at a time once
//   the page has gone quiet after the grid, or at once when a photo is opened (`loadViewerNow`).
// - The connectivity library: a chunk of its own, fetched by the gallery's warm-up and loaded on
//   first watch (src/platform/network/netinfo.ts).
// - The search library (src/screens/search/ActivitySearch.ts): on the first query.
// - The top bars' overflow menu (src/screens/frame/TopBarActions.tsx): in the gallery's chunk, whose
//   component library it is drawn with; fetched once the first screen is complete, or on the first
//   press of its button (`loadOverflowMenu`, which start-up hands to the screens).
// - The ports only the gallery uses (crop, files, saving, wallpaper; galleryPorts.ts): in the
//   gallery's chunk, on the first call of any of them (`loadGalleryPorts`).
// - The signing code (src/telemetry/TelemetryService.ts): on the first event report.
// - The error reporter's browser client (src/platform/errorReporter/errorReporter.web.ts): once
//   the first screen and its pictures are painted.
export {
  galleryNow,
  loadGallery,
  loadViewerNow,
  preloadGalleryScreens,
  useArrivingModule,
  viewerNow,
} from './galleryCode';
export type { GalleryModule, ViewerModule } from './galleryCode';

/**
 * The packaged picture at `path`. The list of every picture loads with the gallery's chunk, whose
 * screens are the asset store's only callers, so it stays off the way to the first screen.
 */
export const packagedPicture = (path: string) =>
  import('./galleryChunk').then((chunk) => chunk.gallery().assetSource(path));

/** The top bars' overflow menu, from the gallery's chunk. */
export const loadOverflowMenu = () =>
  import('./galleryChunk').then((chunk) => chunk.overflowMenu());

/**
 * The gallery's ports over `assetStore`, from the gallery's chunk; each port is created on the
 * first call of any, so that they share one set.
 */
export const loadGalleryPorts = (
  assetStore: Parameters<typeof import('./galleryPorts').createGalleryPorts>[0],
): (() => Promise<import('./galleryPorts').GalleryPorts>) => {
  let ports: Promise<import('./galleryPorts').GalleryPorts> | undefined;
  return () =>
    (ports ??= import('./galleryChunk').then(
      (chunk) => chunk.galleryPorts().createGalleryPorts(assetStore),
      (error: unknown) => {
        // The next call asks for the chunk again.
        ports = undefined;
        throw error;
      },
    ));
};
