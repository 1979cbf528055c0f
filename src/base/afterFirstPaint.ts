/**
 * Runs `task` once the page's first content is on screen: after the browser's first contentful
 * paint where it reports one (at once, a task later, when that paint is past), else once the frame
 * being drawn now has been painted. An animation frame callback runs before its frame is drawn,
 * and the picture only reaches the screen after rasterising, so a timer set from it can still
 * put chunk downloads and evaluations beside the first frame's own work; the paint entry comes
 * once that frame has been presented.
 */
export function afterFirstPaint(task: () => void): void {
  const Observer = typeof PerformanceObserver === 'function' ? PerformanceObserver : undefined;
  if (!Observer?.supportedEntryTypes?.includes('paint')) {
    afterNextFrame(task);
    return;
  }
  const observer = new Observer((entries) => {
    if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    setTimeout(task, 0);
  });
  observer.observe({ type: 'paint', buffered: true });
}

/** Runs `task` a task after the frame being drawn now (at once, a task later, without frames). */
export function afterNextFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(task, 0));
  } else {
    setTimeout(task, 0);
  }
}

/** Longest wait, from the first paint, for the pictures that paint put on screen. */
export const FIRST_PICTURES_WAIT_MS = 3000;

/** A picture of the page, as `afterFirstScreen` reads it. */
export interface PagePicture {
  readonly complete: boolean;
  /** A lazy picture out of view never arrives on its own, and nobody is looking at it. */
  readonly loading: string;
  addEventListener(type: 'load' | 'error', listener: () => void, options: { once: true }): void;
  /** Resolves once the picture can be drawn without waiting for its decoding. */
  decode(): Promise<void>;
}

/** The parts of a page `afterFirstScreen` reads; the page itself unless a test hands in another. */
export interface PicturePage {
  readonly images: ArrayLike<PagePicture>;
}

/** Resolves once `picture` has arrived (or failed) and is decoded, ready to be drawn. */
function pictureReady(picture: PagePicture): Promise<void> {
  const arrived = picture.complete
    ? Promise.resolve()
    : new Promise<void>((resolve) => {
        picture.addEventListener('load', () => resolve(), { once: true });
        picture.addEventListener('error', () => resolve(), { once: true });
      });
  // A picture that failed does not decode; it is settled all the same.
  return arrived.then(() => picture.decode()).catch(() => {});
}

/**
 * Runs `task` once the first screen is complete: its content painted (`afterFirstPaint`) and the
 * pictures in the page by then loaded, or failed, decoded and drawn; at most
 * `FIRST_PICTURES_WAIT_MS` after the paint. Downloads started from here do not share the link
 * with the pictures the user is looking at, the largest of which is the moment the page counts
 * as loaded. Without a page (phones), the same as `afterFirstPaint`.
 */
export function afterFirstScreen(
  task: () => void,
  page: PicturePage | undefined = globalThis.document,
): void {
  afterFirstPaint(() => {
    const pictures =
      page === undefined ? [] : Array.from(page.images).filter((p) => p.loading !== 'lazy');
    if (pictures.length === 0) {
      task();
      return;
    }
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      // The frame that draws the last picture, then the one after: a task set from an animation
      // frame can still run before that frame has reached the screen.
      afterNextFrame(() => afterNextFrame(task));
    };
    const timer = setTimeout(finish, FIRST_PICTURES_WAIT_MS);
    void Promise.all(pictures.map(pictureReady)).then(finish);
  });
}
