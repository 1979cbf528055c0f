import { useCallback, useState } from 'react';

import { controlsAfter, type ControlsEvent } from './controls';
import type { PagerController } from './PagerController';
import type { ZoomState } from './zoom';

export interface ViewerChrome {
  /** Whether the top bar and the buttons show. */
  readonly controlsVisible: boolean;
  readonly onZoomState: (state: ZoomState) => void;
  readonly onSingleTap: () => void;
  /** The zoom button: the photo covers the screen and the chrome goes. */
  readonly onZoom: () => void;
}

/**
 * The viewer's chrome (top bar and buttons): a tap toggles it, the zoom button hides it, zooming
 * back out brings it back.
 */
export function useViewerChrome(controller: PagerController): ViewerChrome {
  const [controlsVisible, setControlsVisible] = useState(true);
  const change = useCallback(
    (event: ControlsEvent) => setControlsVisible((visible) => controlsAfter(visible, event)),
    [],
  );
  const onZoomState = useCallback(
    (state: ZoomState) => change({ type: 'zoomState', state }),
    [change],
  );
  const onSingleTap = useCallback(() => change({ type: 'tap' }), [change]);
  const onZoom = () => {
    controller.setZoomState('covering');
    change({ type: 'zoomButton' });
  };
  return { controlsVisible, onZoomState, onSingleTap, onZoom };
}
