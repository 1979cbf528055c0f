// Browser implementation; useBackLayers.ts is the phone's. A browser's back walks the page
// history, so an open layer (crop screen, dialog) adds one entry on the viewer's own address: the
// back that pops it closes the layer and is kept from the navigator, so the viewer stays. A layer
// closed by its own controls drops that entry again, so the next back leaves the viewer as usual.
import { useEffect, useState } from 'react';

import { onPopStateFirst } from '../../base/navigation/popStateFirst';
import { BackLayers } from './backLayers';

/** Marks the page-history entry that open layers add. */
const LAYER_ENTRY = 'viewerLayerOpen';

/** Keeps one history entry while any layer is open; entries are added and dropped in turn. */
function followHistory(layers: BackLayers): () => void {
  let entryAdded = false;
  // A back started here to drop the entry, not yet arrived: the navigator must not see it, and
  // nothing is pushed before it lands (a push would be undone by it).
  let ownBack = false;

  const sync = () => {
    if (ownBack) return;
    if (layers.anyOpen && !entryAdded) {
      entryAdded = true;
      const state: unknown = window.history.state;
      window.history.pushState(
        { ...(typeof state === 'object' ? state : {}), [LAYER_ENTRY]: true },
        '',
        window.location.href,
      );
    } else if (!layers.anyOpen && entryAdded) {
      entryAdded = false;
      ownBack = true;
      window.history.back();
    }
  };

  const onPopState = () => {
    if (ownBack) {
      ownBack = false;
      sync();
      return true;
    }
    if (!entryAdded) return false;
    entryAdded = false;
    layers.back();
    // Layers still open below the closed one get their entry back.
    sync();
    return true;
  };

  const unsubscribe = layers.subscribe(sync);
  const offPopState = onPopStateFirst(onPopState);
  return () => {
    unsubscribe();
    offPopState();
  };
}

/** The viewer's layers; while one is open the browser's back closes it instead of the viewer. */
export function useBackLayers(): BackLayers {
  const [layers] = useState(() => new BackLayers());
  useEffect(() => followHistory(layers), [layers]);
  return layers;
}
