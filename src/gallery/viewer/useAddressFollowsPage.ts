import { useEffect, useRef } from 'react';

import type { BackLayers } from '../../base/navigation';

/**
 * Keeps the viewer's address on the photo on screen (in the browser; phones have none), rewriting
 * the viewer's history entry rather than adding one per page: a reload opens that photo, and Back
 * still leaves for the gallery.
 */
export function useAddressFollowsPage(layers: BackLayers, index: number): void {
  const opened = useRef(index);
  useEffect(() => {
    // The address it was opened at names the first page already.
    if (index === opened.current) return;
    opened.current = -1;
    layers.replaceAddressParams({ index: String(index) });
  }, [layers, index]);
}
