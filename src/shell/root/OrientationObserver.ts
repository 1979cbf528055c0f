import type { DeviceOrientation, OrientationSetting } from '../../platform/orientation';
import type { MediaStatusHolder } from './MediaStatusHolder';

const ALL_ORIENTATIONS: readonly DeviceOrientation[] = Object.freeze([
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
]);
const PORTRAIT_ONLY: readonly DeviceOrientation[] = Object.freeze(['portraitUp', 'portraitDown']);
const PORTRAIT_ROUTE_WORDS = ['audio', 'podcast', 'radio'];

/** Media pages stay upright; every other page turns freely. */
export function allowedOrientationsFor(routeName: string): readonly DeviceOrientation[] {
  return PORTRAIT_ROUTE_WORDS.some((word) => routeName.includes(word))
    ? PORTRAIT_ONLY
    : ALL_ORIENTATIONS;
}

/** Applies the orientation rule each time a page is pushed or one becomes visible by a pop. */
export class OrientationObserver {
  constructor(
    private readonly orientation: OrientationSetting,
    private readonly mediaStatus: MediaStatusHolder,
  ) {}

  /** `routeName` of the pushed page, or of the page visible after a pop; undefined when it has none. */
  pageShown(routeName: string | undefined): void {
    // Handed over every time, also unchanged, so the phone's setting never drifts from the page.
    if (routeName !== undefined)
      void this.orientation.setAllowed(allowedOrientationsFor(routeName));
    if (this.mediaStatus.state === 'stopped') this.mediaStatus.set('');
  }
}
