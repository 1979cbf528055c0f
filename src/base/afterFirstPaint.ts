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

/** The parts of a page `afterFirstScreen` reads; the page itself unless a test hands in another. */
export interface PicturePage {
  readonly images: ArrayLike<{
    readonly complete: boolean;
    addEventListener(type: 'load' | 'error', listener: () => void, options: { once: true }): void;
  }>;
}

/**
 * Runs `task` once the first screen is complete: its content painted (`afterFirstPaint`) and the
 * pictures in the page by then loaded, or failed, and drawn; at most `FIRST_PICTURES_WAIT_MS`
 * after the paint. Downloads started from here do not share the link with the pictures the user
 * is looking at, the largest of which is the moment the page counts as loaded. Without a page
 * (phones), the same as `afterFirstPaint`.
 */
export function afterFirstScreen(
  task: () => void,
  page: PicturePage | undefined = globalThis.document,
): void {
  afterFirstPaint(() => {
    const loading = page === undefined ? [] : Array.from(page.images).filter((p) => !p.complete);
    if (loading.length === 0) {
      task();
      return;
    }
    let left = loading.length;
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
    const settled = () => {
      left -= 1;
      if (left === 0) finish();
    };
    for (const picture of loading) {
      picture.addEventListener('load', settled, { once: true });
      picture.addEventListener('error', settled, { once: true });
    }
  });
}
