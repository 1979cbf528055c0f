import type { ZoomState } from './zoom';

export interface PagerOperations {
  position: () => number;
  setZoomState: (state: ZoomState) => void;
  goToPage: (page: number) => void;
}

/**
 * The viewer's handle on its pager: the (fractional) page position, the zoom state of the photo
 * on screen, and moves to another page. The mounted pager attaches the operations.
 */
export class PagerController {
  private operations: PagerOperations | undefined;

  constructor(readonly initialPage: number) {}

  /** Returns the function that detaches these operations again. */
  attach(operations: PagerOperations): () => void {
    this.operations = operations;
    return () => {
      if (this.operations === operations) this.operations = undefined;
    };
  }

  /** The page position, fractional mid-swipe; the first page until a pager is attached. */
  position(): number {
    return this.operations ? this.operations.position() : this.initialPage;
  }

  setZoomState(state: ZoomState): void {
    this.operations?.setZoomState(state);
  }

  goToPage(page: number): void {
    this.operations?.goToPage(page);
  }
}
