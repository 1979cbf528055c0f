// What the animation library's components take from its browser layout animations (entering,
// exiting and layout transitions; see index.js). Nothing here animates a component's mount,
// unmount or layout, so the predefined animations and the style sheet of their keyframes, written
// into the page when the library loads, are left out; a component given one of those props stops
// with this error instead of drawing unanimated.
export function configureWebLayoutAnimations() {}

function leftOut() {
  throw new Error(
    'Layout animations (entering, exiting, layout) are left out of the browser build (tools/byName)',
  );
}

export const startWebLayoutAnimation = leftOut;
export const tryActivateLayoutTransition = leftOut;
export const saveSnapshot = leftOut;
export const getReducedMotionFromConfig = leftOut;
export const addHTMLMutationObserver = leftOut;
