// The navigator follows the page history through a popstate listener on the window, added when
// it mounts. Listeners on the window run in the order they were added, whatever their phase, so
// a screen that must see a back before the navigator does (to close a layer it opened instead of
// leaving) cannot get ahead of it with a listener of its own. One listener, added at start before
// the navigator's, hands each popstate to the handlers below first.

/** Returns true when it has taken the back for itself: the navigator and later handlers miss it. */
export type PopStateHandler = (event: PopStateEvent) => boolean;

const handlers: PopStateHandler[] = [];
let installedOn: Window | undefined;

function dispatch(event: PopStateEvent): void {
  for (const handler of [...handlers]) {
    if (handler(event)) {
      event.stopImmediatePropagation();
      return;
    }
  }
}

/** Adds the one listener; the browser's start calls it before the navigator mounts. */
export function installPopStateFirst(target: Window | undefined = globalThis.window): void {
  if (installedOn !== undefined || typeof target?.addEventListener !== 'function') return;
  installedOn = target;
  target.addEventListener('popstate', dispatch);
}

/** Runs `handler` on each popstate ahead of the navigator, in the order handlers were added. */
export function onPopStateFirst(handler: PopStateHandler): () => void {
  installPopStateFirst();
  handlers.push(handler);
  return () => {
    const at = handlers.indexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}
