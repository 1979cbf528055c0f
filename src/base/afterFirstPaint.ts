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
