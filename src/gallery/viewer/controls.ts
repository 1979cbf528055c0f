import type { ZoomState } from './zoom';

/** What changes whether the viewer's top bar and buttons show. */
export type ControlsEvent =
  { type: 'tap' } | { type: 'zoomButton' } | { type: 'zoomState'; state: ZoomState };

export function controlsAfter(visible: boolean, event: ControlsEvent): boolean {
  switch (event.type) {
    case 'tap':
      return !visible;
    case 'zoomButton':
      return false;
    case 'zoomState':
      return event.state === 'zoomedOut' ? true : visible;
  }
}
