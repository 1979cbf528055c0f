import type { ZoomState } from './zoom';

/**
 * The viewer's handle on its pager: the (fractional) page position, the zoom state of the photo
 * on screen, and moves to a neighbouring page. The pager fills in the operations when mounted.
 */
export class PagerController {
  position: () => number;
  setZoomState: (state: ZoomState) => void = () => {};
  goToPage: (page: number) => void = () => {};

  constructor(readonly initialPage: number) {
    this.position = () => initialPage;
  }
}
