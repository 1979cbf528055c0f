// WCAG 2 contrast of colours written 0xAARRGGBB; a translucent colour is first laid over what
// is under it.

type Rgb = readonly [number, number, number];

const channels = (argb: number): Rgb => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
export const alphaOf = (argb: number): number => ((argb >>> 24) & 0xff) / 255;

/** `top` laid over the opaque colour `under`, as an opaque colour. */
export function over(top: number, under: number): number {
  const a = alphaOf(top);
  const t = channels(top);
  const u = channels(under);
  const [r, g, b] = t.map((c, i) => Math.round(c * a + u[i] * (1 - a)));
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

function luminance(argb: number): number {
  const [r, g, b] = channels(argb).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** "#RRGGBB" of a colour, as a warning names it. */
export const cssHex = (argb: number): string =>
  `#${(argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
