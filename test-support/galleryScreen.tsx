import type { GalleryConfig } from '../src/base/config';
import { GALLERY_PARTS } from '../src/gallery';
import { GalleryPage } from '../src/screens';

/** The gallery activity as the route table draws it once its code is in: the frame around its parts. */
export function GalleryScreen({ config }: { config: GalleryConfig }) {
  return <GalleryPage config={config} parts={GALLERY_PARTS} />;
}
