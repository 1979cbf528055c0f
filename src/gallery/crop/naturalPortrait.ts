/**
 * The screen as the phone holds it upright: its shorter side across. A wallpaper keeps this
 * shape whichever way the phone is turned while it is framed.
 */
export function naturalPortrait(window: { width: number; height: number }): {
  width: number;
  height: number;
} {
  return {
    width: Math.min(window.width, window.height),
    height: Math.max(window.width, window.height),
  };
}
