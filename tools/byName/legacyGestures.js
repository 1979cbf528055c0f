// What the gesture library's browser module and its list of handlers take from its legacy browser
// handlers (see index.js), built on hammer.js: the library runs them only for an app that asks for
// them with `enableLegacyWebImplementation`, which this one does not. Should one ever be asked
// for, it stops with this error.
function leftOut() {
  throw new Error(
    "The gesture library's legacy browser handlers are left out of the browser build (tools/byName)",
  );
}

/** Each legacy handler class. */
export default class LegacyHandler {
  constructor() {
    leftOut();
  }
}

// The legacy handlers' registry.
export const createGestureHandler = leftOut;
export const getHandler = leftOut;
export const dropGestureHandler = leftOut;
