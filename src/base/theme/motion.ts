/**
 * Every duration and curve of the app's motion, in one table: components name the token. Times
 * are milliseconds; a curve is a cubic Bézier's two control points (x1, y1, x2, y2).
 */
export const motion = {
  /** A zoom change of the viewer's photo (double tap, zoom button, end of a pinch). */
  zoomMs: 200,
  /** The viewer's pager settling on a page after a swipe or an arrow key. */
  pageSettleMs: 250,
  /** The viewer's buttons rising above a snack bar, and falling back. */
  buttonsLiftMs: 250,
  /** The navigation drawer sliding in or out. */
  drawerSlideMs: 250,
  /** The photo flying between its tile and the viewer. */
  flightMs: 300,
  /** The gallery's dialogs fading (a short, plain fade as phone dialogs make). */
  dialogFadeMs: 120,
  /** A screen's content and its search results crossing over. */
  crossFadeMs: 200,
  /** The search bar showing or hiding. */
  searchBarMs: 400,
  /** One turn of a tile's loading ring. */
  loadingRingTurnMs: 900,
  /** The flight's curve: Material's standard easing. */
  flightCurve: [0.4, 0, 0.2, 1],
  /** The search bar's curve, both ways: the CSS "ease" curve. */
  searchBarCurve: [0.25, 0.1, 0.25, 1],
} as const;
