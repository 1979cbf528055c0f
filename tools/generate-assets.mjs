// Draws the pictures of the template's sample apps from their definitions: every gallery photo
// with a small square copy for the grid's tiles, the gallery tile pictures and the background
// pictures, and a launcher icon where the app's recipe asks for one. A real app brings its own
// photos into apps/<id>/assets/; the build derives the registry of whichever app it builds
// (tools/apps/generate.ts), so nothing else is written here.
//
// Deterministic: every picture is drawn from an SVG scene whose random choices come from a PRNG
// seeded with the picture's asset path, so running it again gives the same files.
//
//   node tools/generate-assets.mjs [app id, default morvella]
import { Buffer } from 'node:buffer';
import { mkdir, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A tile keeps its photo's path below this folder: 'a/b.jpg' has its tile at 'tiles/a/b.jpg', both
 * under the app's assets.
 */
const TILE_DIR = 'tiles';

// Scenes are drawn at this size, then scaled to the recipe's.
const WIDTH = 1440;
const HEIGHT = 2560;
/**
 * How many pictures are rendered at once. Each holds its raw pixels in memory, 1440 x 2560 x 3
 * bytes or about 11 MB, so this number bounds the memory a run takes.
 */
const BATCH = 8;

// ---------------------------------------------------------------------------------------------
// Seeded randomness.

function hashText(text) {
  // FNV-1a over the text's UTF-16 units. Math.imul keeps the product to 32 bits, where a plain
  // multiplication would lose low bits, and the final shift makes the result unsigned.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * A generator whose whole state is `a`, advanced by each draw. The scenes share one generator per
 * picture, so adding, removing or reordering a single draw changes everything drawn after it in
 * that picture.
 */
function makeRandom(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives 0 up to but not including 1, which keeps
    // `pick` inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (lo, hi) => lo + (hi - lo) * next(),
    // Both ends are included: int(5, 7) floors 5 + 3 * next(), which gives 5, 6 or 7.
    int: (lo, hi) => Math.floor(lo + (hi - lo + 1) * next()),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
  };
}

// ---------------------------------------------------------------------------------------------
// Colour.

function hexToRgb(hex) {
  // Expects '#' and six digits; the three-digit short form would be read as a wrong colour.
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function rgbToHex([r, g, b]) {
  // Mixing and lightening can leave fractions or step outside 0..255, so each channel is rounded
  // and clamped. The padding keeps two digits: 5 becomes '05'.
  const c = (v) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

/**
 * Takes channels of 0..255 and gives the hue in degrees, with saturation and lightness in 0..1.
 */
function rgbToHsl([r, g, b]) {
  r /= 255;
  g /= 255;
  b /= 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // A grey has no hue, and its zero spread would make the divisions below divide by zero.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h;
  // When red is largest and blue exceeds green the quotient is negative; adding 6 brings the hue
  // back into 0..360.
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h * 60, s, l];
}

function hslToRgb([h, s, l]) {
  // The remainder of a negative number is negative in JavaScript, so 360 is added and the
  // remainder taken again: a hue of -20 becomes 340.
  h = ((h % 360) + 360) % 360;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

/**
 * Blends per RGB channel, from `a` at t = 0 to `b` at t = 1. Black and white at 0.5 give 127.5 per
 * channel, rounded to '#808080'.
 */
const mix = (a, b, t) => {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return rgbToHex(x.map((v, i) => v + (y[i] - v) * t));
};

/**
 * `hue` adds degrees, `sat` multiplies and `light` adds on a 0..1 scale. A grey stays grey
 * whatever `hue` and `sat` are, because its saturation is zero.
 */
const adjust = (hex, { hue = 0, sat = 1, light = 0 } = {}) => {
  const [h, s, l] = rgbToHsl(hexToRgb(hex));
  return rgbToHex(hslToRgb([h + hue, Math.min(1, s * sat), Math.max(0, Math.min(1, l + light))]));
};

/** Colour at t (0..1) along a list of stops spread evenly. */
function ramp(colors, t) {
  // With five colours and t = 0.6, x is 2.4: the third and fourth colours are mixed at 0.4. Values
  // of t outside 0..1 take the end colours; the list needs at least two.
  const x = Math.max(0, Math.min(1, t)) * (colors.length - 1);
  // At t = 1 the floor alone would point at the last colour, which has no successor; the limit
  // keeps the last pair and mixes it at 1.
  const i = Math.min(colors.length - 2, Math.floor(x));
  return mix(colors[i], colors[i + 1], x - i);
}

// Hand-picked palettes, dark to light; a scene rotates their hue a little so that two photos
// sharing a palette still differ.
const PALETTES = [
  ['#1b1036', '#4a1e6b', '#b23a7a', '#f2716b', '#ffc48a'], // dusk
  ['#041c32', '#04293a', '#064663', '#3f8fb0', '#ecb365'], // harbour
  ['#0b132b', '#1c2541', '#3a506b', '#5bc0be', '#c8f7f0'], // deep teal
  ['#2d1e2f', '#6b2d5c', '#c94c4c', '#f3a953', '#fbe7c6'], // desert sunset
  ['#0f2027', '#203a43', '#2c5364', '#7fb7be', '#e0f2e9'], // mist
  ['#10002b', '#3c096c', '#7b2cbf', '#c77dff', '#f1d9ff'], // violet
  ['#132a13', '#31572c', '#4f772d', '#90a955', '#ecf39e'], // forest
  ['#22223b', '#4a4e69', '#9a8c98', '#c9ada7', '#f2e9e4'], // dust rose
  ['#03045e', '#0077b6', '#00b4d8', '#90e0ef', '#caf0f8'], // ocean
  ['#370617', '#9d0208', '#dc2f02', '#f48c06', '#ffba08'], // ember
  ['#1a1a2e', '#16213e', '#0f3460', '#e94560', '#ffd1dc'], // neon night
  ['#283618', '#606c38', '#bc6c25', '#dda15e', '#fefae0'], // savanna
  ['#2b2d42', '#5c677d', '#8d99ae', '#d6c6b8', '#edf2f4'], // slate
  ['#0d1b2a', '#1b263b', '#415a77', '#e0a458', '#ffdbb5'], // lantern
  ['#240046', '#5a189a', '#ff6d00', '#ff9e00', '#ffe5b4'], // synth
  ['#05668d', '#028090', '#00a896', '#02c39a', '#f0f3bd'], // lagoon
  ['#3d0c11', '#7a1f2b', '#d16666', '#f4b6a6', '#fff0e6'], // coral
  ['#1f1d36', '#3f3351', '#864879', '#e9a6a6', '#fbeee6'], // plum
];

/**
 * One hue turn and one saturation factor apply to the whole palette, so its colours keep their
 * relation and their dark-to-light order. An undefined `palettes` falls back to the full list.
 */
function paletteFor(r, palettes = PALETTES) {
  const base = r.pick(palettes);
  const hue = r.range(-28, 28);
  const sat = r.range(0.85, 1.15);
  return base.map((c) => adjust(c, { hue, sat }));
}

// ---------------------------------------------------------------------------------------------
// SVG helpers. Coordinates are rounded to keep the scenes small and the output stable.

const f = (v) => (Math.round(v * 10) / 10).toString();

/**
 * A scene drawn over the picture plus `margin` on every side; the margin is cut off after
 * rendering. Blurred layers need it: a blur reaching the canvas edge would fade into nothing.
 */
function svgDocument(defs, body, margin = 0) {
  // The viewBox starts at minus the margin, so scenes place things from the picture's own corner
  // at 0,0 whatever the margin. A margin of 240 makes a canvas of 1920 x 3040.
  const w = WIDTH + 2 * margin;
  const h = HEIGHT + 2 * margin;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${-margin} ${-margin} ${w} ${h}"><defs>${defs.join('')}</defs>${body.join('')}</svg>`;
  return { svg, margin };
}

/**
 * The direction is in fractions of the filled shape's bounding box, top to bottom by default, so a
 * gradient stretches with its shape. Offsets and opacities are rounded to tenths by `f`: 0.55 is
 * written as 0.6.
 */
function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${f(o)}" stop-color="${c}" stop-opacity="${f(a)}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}">${s}</linearGradient>`;
}

/**
 * With SVG's default centre and radius, offset 1 falls on the edge of the circle or ellipse being
 * filled; a last stop of zero opacity therefore fades it out with no visible rim.
 */
function radial(id, stops) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${f(o)}" stop-color="${c}" stop-opacity="${f(a)}"/>`)
    .join('');
  return `<radialGradient id="${id}">${s}</radialGradient>`;
}

/** A closed smooth path through points (Catmull-Rom turned into cubic Béziers), open at the ends. */
function smoothLine(points) {
  let d = `M${f(points[0][0])} ${f(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    // The curve passes through every point, and an end point stands in for its missing neighbour.
    // For (0,0), (60,0), (120,60) the first segment has the handles (10,0) and (40,-10).
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  // Left without a closing Z, so a caller can stroke it as a crest line or append the corners that
  // turn it into a filled area.
  return d;
}

/** A ridge line from midpoint displacement: `count` + 1 heights around `base`. */
function ridge(r, base, spread, roughness, count = 64) {
  // `count` has to be a power of two: the step is halved down to 1, and any other count would
  // reach fractional indexes.
  const h = new Array(count + 1).fill(0);
  h[0] = r.range(-1, 1);
  h[count] = r.range(-1, 1);
  let step = count;
  let amp = 1;
  while (step > 1) {
    const half = step / 2;
    // Sets the midpoint of each span from its two ends, which the coarser passes have already
    // filled in. With 64 the first pass sets index 32, the next 16 and 48.
    for (let i = half; i < count; i += step) {
      h[i] = (h[i - half] + h[i + half]) / 2 + r.range(-amp, amp);
    }
    step = half;
    // The displacement shrinks with the span. At 0.5 the passes use 1, 0.5, 0.25 and so on; a
    // higher roughness keeps more of the small jags.
    amp *= roughness;
  }
  // SVG's y grows downwards, so a positive height puts the point below `base`.
  return h.map((v, i) => [(i / count) * WIDTH, base + v * spread]);
}

/**
 * Returns the gradient definition and the rectangle that uses it, separately, as the caller puts
 * them in different parts of the SVG. The top colour is one of the first two, at the cost of one
 * draw.
 */
const skyBackground = (p, r) => [
  linear('sky', [
    [0, p[r.int(0, 1)]],
    [0.55, p[2]],
    [1, p[4]],
  ]),
  `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>`,
];

// ---------------------------------------------------------------------------------------------
// Scene families.

function blobs(r, p) {
  const defs = [
    linear(
      'bg',
      [
        [0, p[0]],
        [1, p[r.int(1, 2)]],
      ],
      { x1: r.next(), y1: 0, x2: r.next(), y2: 1 },
    ),
  ];
  const body = [`<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>`];
  const count = r.int(6, 9);
  for (let i = 0; i < count; i++) {
    // Blobs take the three lighter colours, made more vivid, so they stand out against a
    // background built from the darker ones.
    const color = adjust(p[r.int(2, 4)], { sat: 1.2 });
    defs.push(
      radial(`b${i}`, [
        [0, color, r.range(0.7, 0.95)],
        [0.5, color, r.range(0.3, 0.5)],
        [1, color, 0],
      ]),
    );
    const rx = r.range(380, 900);
    // Centres may lie up to 100 units outside the picture, so some blobs are cut by its edge.
    body.push(
      `<ellipse cx="${f(r.range(-100, WIDTH + 100))}" cy="${f(r.range(-100, HEIGHT + 100))}" rx="${f(rx)}" ry="${f(rx * r.range(0.8, 1.5))}" fill="url(#b${i})"/>`,
    );
  }
  return svgDocument(defs, body);
}

function mountains(r, p) {
  // Reversed, the list is p[2], p[2], p[3], p[3], p[4]: the sky brightens towards the horizon.
  // Both choices for the top are the same colour here, yet the draw still counts, since dropping
  // it would shift all later ones.
  const [skyDefs, skyRect] = skyBackground([p[4], p[3], p[3], p[2], p[2]].reverse(), r);
  const defs = [
    skyDefs,
    radial('sun', [
      [0, '#ffffff', 0.95],
      [0.18, p[4], 0.9],
      [0.4, p[4], 0.35],
      [1, p[4], 0],
    ]),
  ];
  const sunX = r.range(250, WIDTH - 250);
  const sunY = r.range(HEIGHT * 0.22, HEIGHT * 0.42);
  const body = [
    skyRect,
    `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(r.range(420, 650))}" fill="url(#sun)"/>`,
  ];
  const layers = r.int(5, 7);
  // Ranges are painted from far to near, each covering the feet of the one behind. `t` runs from 0
  // to 1, moving the base line from 42% to 92% of the height.
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const base = HEIGHT * (0.42 + 0.5 * t);
    // Nearer ranges are flatter, by up to 40%, while their colour goes from the palette's lighter
    // tones to its darkest.
    const line = ridge(r, base, r.range(140, 320) * (1 - t * 0.4), r.range(0.5, 0.62));
    const top = ramp([p[3], p[2], p[1], p[0]], t);
    // Valleys fill with haze, so each range fades towards the sky colour at its foot.
    const foot = mix(top, p[3], 0.35 * (1 - t * 0.6));
    // Uses picture coordinates so the haze is tied to the base line. Measured on the shape's box,
    // it would move with the highest peak.
    defs.push(
      `<linearGradient id="m${i}" gradientUnits="userSpaceOnUse" x1="0" y1="${f(base - 300)}" x2="0" y2="${f(base + 420)}">` +
        `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${foot}"/></linearGradient>`,
    );
    const d =
      `M0 ${HEIGHT}` + line.map(([x, y]) => `L${f(x)} ${f(y)}`).join('') + `L${WIDTH} ${HEIGHT}Z`;
    body.push(`<path d="${d}" fill="url(#m${i})"/>`);
  }
  return svgDocument(defs, body);
}

function dunes(r, p) {
  // The sun's stops at 0.3 and 0.34 are both written as 0.3, so the colour changes at once there:
  // a sharp disc with a soft glow around it.
  const defs = [
    linear('sky', [
      [0, p[2]],
      [0.5, p[3]],
      [1, p[4]],
    ]),
    radial('sun', [
      [0, '#fffaf0', 1],
      [0.3, '#fffaf0', 0.9],
      [0.34, p[4], 0.45],
      [1, p[4], 0],
    ]),
  ];
  const body = [
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>`,
    `<circle cx="${f(r.range(300, WIDTH - 300))}" cy="${f(r.range(HEIGHT * 0.2, HEIGHT * 0.35))}" r="${f(r.range(380, 520))}" fill="url(#sun)"/>`,
  ];
  const layers = r.int(4, 6);
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const base = HEIGHT * (0.45 + 0.45 * t);
    const n = r.int(3, 5);
    const pts = [];
    for (let k = 0; k <= n; k++) {
      // The crest runs from 200 units left of the picture to 200 right of it, so its ends stay out
      // of sight.
      pts.push([(k / n) * (WIDTH + 400) - 200, base + r.range(-220, 220)]);
    }
    const light = ramp([p[4], p[3], p[2], p[1]], t);
    const shade = ramp([p[3], p[2], p[1], p[0]], t);
    // Decides which side of the dune is lit. Drawn per dune, so neighbouring slopes differ in
    // shading.
    const flip = r.chance(0.5);
    defs.push(
      linear(
        `d${i}`,
        [
          [0, flip ? light : shade],
          [1, flip ? shade : light],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 0.6 },
      ),
    );
    body.push(
      `<path d="${smoothLine(pts)}L${WIDTH + 200} ${HEIGHT}L-200 ${HEIGHT}Z" fill="url(#d${i})"/>`,
    );
    // The crest is stroked as its own open path; a stroke on the filled shape would also run down
    // its sides and along its bottom.
    body.push(
      `<path d="${smoothLine(pts)}" fill="none" stroke="${p[4]}" stroke-opacity="0.35" stroke-width="4"/>`,
    );
  }
  return svgDocument(defs, body);
}

function waves(r, p) {
  const defs = [
    linear('bg', [
      [0, p[4]],
      [1, p[3]],
    ]),
  ];
  const body = [`<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>`];
  const bands = r.int(8, 12);
  // Both frequencies and the tilt are drawn once for the whole picture, so the bands look like one
  // sea; amplitudes and phases are drawn per band.
  const f1 = r.range(1, 2.2);
  const f2 = r.range(2.5, 4.5);
  const tilt = r.range(-250, 250);
  for (let i = 0; i < bands; i++) {
    const t = i / (bands - 1);
    const base = HEIGHT * (0.12 + 0.86 * t);
    const a1 = r.range(50, 130);
    const a2 = r.range(15, 50);
    const ph1 = r.range(0, Math.PI * 2);
    const ph2 = r.range(0, Math.PI * 2);
    const pts = [];
    for (let k = 0; k <= 24; k++) {
      const x = (k / 24) * WIDTH;
      const u = (k / 24) * Math.PI * 2;
      // The tilt term is centred: with a tilt of 200 the band lies 100 units higher at the left
      // edge and 100 lower at the right.
      pts.push([
        x,
        base + a1 * Math.sin(u * f1 + ph1) + a2 * Math.sin(u * f2 + ph2) + tilt * (k / 24 - 0.5),
      ]);
    }
    const color = ramp([p[3], p[2], p[1], p[0]], t);
    defs.push(
      linear(`w${i}`, [
        [0, adjust(color, { light: 0.06 })],
        [1, adjust(color, { light: -0.06 })],
      ]),
    );
    const line = smoothLine(pts);
    body.push(`<path d="${line}L${WIDTH} ${HEIGHT}L0 ${HEIGHT}Z" fill="url(#w${i})"/>`);
    body.push(
      `<path d="${line}" fill="none" stroke="#ffffff" stroke-opacity="${f(r.range(0.12, 0.3))}" stroke-width="3"/>`,
    );
  }
  return svgDocument(defs, body);
}

function bokeh(r, p) {
  // Written out by hand because `radial` has no way to move the centre, which is random here.
  const defs = [
    `<radialGradient id="bg" cx="${f(r.range(0.2, 0.8))}" cy="${f(r.range(0.2, 0.8))}" r="0.9">` +
      `<stop offset="0" stop-color="${p[1]}"/><stop offset="1" stop-color="${adjust(p[0], { light: -0.05 })}"/></radialGradient>`,
  ];
  const body = [`<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>`];
  // One gradient per palette colour from the second on; all the discs share these four. The
  // lighter stop near the edge gives a disc the bright rim of an out-of-focus light.
  for (let c = 1; c <= 4; c++) {
    defs.push(
      radial(`k${c}`, [
        [0, p[c], 0.9],
        [0.75, p[c], 0.7],
        [0.9, adjust(p[c], { light: 0.1 }), 0.85],
        [1, p[c], 0],
      ]),
    );
  }
  // A diagonal band where most of the light gathers, as in a defocused street at night.
  const angle = r.range(-0.6, 0.6);
  const count = r.int(55, 85);
  for (let i = 0; i < count; i++) {
    const along = r.range(-0.1, 1.1) * HEIGHT;
    // The sum of three draws gathers around its middle, so most lights lie near the band. The
    // offset stays within 1050 units to either side.
    const across = (r.next() + r.next() + r.next() - 1.5) * 700;
    // Shifts the band sideways with the distance from mid-height: at an angle of 0.6 its centre is
    // about 876 units off at the bottom edge.
    const x = WIDTH / 2 + across + Math.tan(angle) * (along - HEIGHT / 2);
    const radius = r.chance(0.2) ? r.range(160, 280) : r.range(40, 150);
    body.push(
      `<circle cx="${f(x)}" cy="${f(along)}" r="${f(radius)}" fill="url(#k${r.int(1, 4)})" opacity="${f(r.range(0.15, 0.65))}"/>`,
    );
  }
  for (let i = 0; i < 40; i++) {
    body.push(
      `<circle cx="${f(r.range(0, WIDTH))}" cy="${f(r.range(0, HEIGHT))}" r="${f(r.range(3, 9))}" fill="${p[4]}" opacity="${f(r.range(0.3, 0.9))}"/>`,
    );
  }
  return svgDocument(defs, body);
}

/**
 * Wide enough for the curtains' blur: with a deviation of 38 it has practically faded out after
 * three deviations, 114 units.
 */
const AURORA_MARGIN = 240;
const AURORA_COLORS = ['#3cf5a5', '#2de2e6', '#8a5cf6', '#f562c8', '#9ef01a'];

function aurora(r, p) {
  const night = adjust(p[0], { light: -0.06 });
  const defs = [
    linear('sky', [
      [0, night],
      [0.7, p[0]],
      [1, p[1]],
    ]),
    '<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="38"/></filter>',
  ];
  const body = [
    `<rect x="-${AURORA_MARGIN}" y="-${AURORA_MARGIN}" width="${WIDTH + 2 * AURORA_MARGIN}" height="${HEIGHT + 2 * AURORA_MARGIN}" fill="url(#sky)"/>`,
  ];
  for (let i = 0; i < 220; i++) {
    body.push(
      `<circle cx="${f(r.range(0, WIDTH))}" cy="${f(r.range(0, HEIGHT * 0.8))}" r="${f(r.range(1.5, 4.5))}" fill="#ffffff" opacity="${f(r.range(0.2, 0.9))}"/>`,
    );
  }
  const curtains = [];
  const ribbons = r.int(3, 4);
  const glow = r.pick(AURORA_COLORS);
  for (let i = 0; i < ribbons; i++) {
    // Most curtains share the picture's main glow. The second colour is drawn only when the chance
    // fails, so the number of draws depends on the outcome.
    const color = adjust(r.chance(0.6) ? glow : r.pick(AURORA_COLORS), { hue: r.range(-15, 15) });
    defs.push(
      linear(`a${i}`, [
        [0, color, 0],
        [0.75, color, r.range(0.4, 0.6)],
        [1, color, 0],
      ]),
    );
    const baseY = r.range(HEIGHT * 0.25, HEIGHT * 0.6);
    const pts = [];
    for (let k = 0; k <= 6; k++) {
      pts.push([(k / 6) * (WIDTH + 600) - 300, baseY + r.range(-260, 260)]);
    }
    const height = r.range(500, 850);
    // The upper edge is the lower one raised by the curtain's height with some sideways jitter. It
    // is reversed so the outline goes left to right below and returns right to left above.
    const lifted = pts.map(([x, y]) => [x + r.range(-80, 80), y - height]).reverse();
    const lower = smoothLine(pts);
    // Turning the leading M into L joins the upper edge to the lower one; a second M would start a
    // separate shape.
    const upper = smoothLine(lifted).replace(/^M/, 'L');
    curtains.push(`<path d="${lower}${upper}Z" fill="url(#a${i})"/>`);
  }
  body.push(`<g filter="url(#soft)">${curtains.join('')}</g>`);
  // Added after the blurred group, so the ground stays sharp and hides the curtains behind it.
  const ground = ridge(r, HEIGHT * 0.86, 90, 0.55);
  body.push(
    `<path d="M0 ${HEIGHT}${ground.map(([x, y]) => `L${f(x)} ${f(y)}`).join('')}L${WIDTH} ${HEIGHT}Z" fill="${adjust(p[0], { light: -0.1 })}"/>`,
  );
  return svgDocument(defs, body, AURORA_MARGIN);
}

function lowPoly(r, p) {
  const cols = r.int(7, 10);
  // Keeps the cells close to square: 9 columns give 16 rows, each cell 160 x 160.
  const rows = Math.round(cols * (HEIGHT / WIDTH));
  const cw = WIDTH / cols;
  const rh = HEIGHT / rows;
  const grid = [];
  for (let y = 0; y <= rows; y++) {
    const row = [];
    for (let x = 0; x <= cols; x++) {
      // Points on the border move only along it, so no gap opens at the picture's edge. Inside, a
      // shift below half a cell keeps neighbouring points in a row or column in order.
      const jx = x === 0 || x === cols ? 0 : r.range(-0.38, 0.38) * cw;
      const jy = y === 0 || y === rows ? 0 : r.range(-0.38, 0.38) * rh;
      row.push([x * cw + jx, y * rh + jy]);
    }
    grid.push(row);
  }
  const gx = r.range(-0.5, 0.5);
  const colorAt = (x, y) => {
    // Colour runs mainly from top to bottom with a sideways lean of `gx`. At the centre with gx =
    // 0.25, t is 0.4 + 0.125 + 0.04 = 0.565. A negative lean starts from 0.2 to offset what it
    // takes away, and `ramp` clamps the rest.
    const t = (y / HEIGHT) * 0.8 + (x / WIDTH) * gx + (gx < 0 ? 0.5 : 0.1) * 0.4;
    return adjust(ramp([p[4], p[3], p[2], p[1], p[0]], t), { light: r.range(-0.05, 0.05) });
  };
  const body = [];
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < cols; x++) {
      const a = grid[y][x];
      const b = grid[y][x + 1];
      const c = grid[y + 1][x];
      const d = grid[y + 1][x + 1];
      // Splits the cell along one diagonal or the other at random, so the mesh shows no regular
      // slant.
      const tris = r.chance(0.5)
        ? [
            [a, b, d],
            [a, d, c],
          ]
        : [
            [a, b, c],
            [b, d, c],
          ];
      for (const tri of tris) {
        const cx = (tri[0][0] + tri[1][0] + tri[2][0]) / 3;
        const cy = (tri[0][1] + tri[1][1] + tri[2][1]) / 3;
        const color = colorAt(cx, cy);
        // The stroke in the triangle's own colour covers the hairlines that antialiasing leaves
        // between neighbours.
        body.push(
          `<path d="M${tri.map(([px, py]) => `${f(px)} ${f(py)}`).join('L')}Z" fill="${color}" stroke="${color}" stroke-width="1.5" stroke-linejoin="round"/>`,
        );
      }
    }
  }
  return svgDocument([], body);
}

function ribbons(r, p) {
  const defs = [
    linear(
      'bg',
      [
        [0, p[0]],
        [1, adjust(p[1], { light: -0.05 })],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
  ];
  const body = [`<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>`];
  const bundles = r.int(2, 3);
  for (let b = 0; b < bundles; b++) {
    const lines = r.int(24, 40);
    // Gives each bundle its own share of the height: for the second of two with a draw of 0.3,
    // 2560 * 1.3 / 2 - 250 = 1414.
    const startY = HEIGHT * ((b + r.range(0.1, 0.6)) / bundles) - 250;
    const spacing = r.range(16, 30);
    const knots = [];
    // The lines of a bundle all bend at these same knots, which makes them read as one ribbon.
    for (let k = 0; k <= 5; k++) knots.push([r.range(-300, 300), r.range(-420, 420)]);
    const colors =
      b % 2 === 0 ? [p[2], p[3], p[4], p[3]] : [p[4], p[3], p[2], adjust(p[3], { hue: 40 })];
    for (let i = 0; i < lines; i++) {
      const t = i / (lines - 1);
      // The sine scales the line spacing between 0.2 and 1.8 from knot to knot, so the ribbon
      // narrows and fans out along its way.
      const pts = knots.map(([dx, dy], k) => [
        (k / 5) * (WIDTH + 400) - 200 + dx * 0.2,
        startY + dy + i * spacing * (1 + 0.8 * Math.sin(k + t * 2)),
      ]);
      // Opacity follows half a sine wave across the bundle: faint at the outer lines, near 0.9 in
      // the middle.
      body.push(
        `<path d="${smoothLine(pts)}" fill="none" stroke="${ramp(colors, t)}" stroke-width="${f(spacing * 0.6)}" stroke-opacity="${f(0.35 + 0.55 * Math.sin(t * Math.PI))}" stroke-linecap="round"/>`,
      );
    }
  }
  return svgDocument(defs, body);
}

function rings(r, p) {
  const cx = r.range(-200, WIDTH + 200);
  // The centre lies in the top or bottom 30% of the picture or beyond its edge, so the rings sweep
  // across it as arcs.
  const cy = r.chance(0.5) ? r.range(-300, HEIGHT * 0.3) : r.range(HEIGHT * 0.7, HEIGHT + 300);
  const body = [`<rect width="${WIDTH}" height="${HEIGHT}" fill="${p[0]}"/>`];
  const count = r.int(14, 22);
  const maxR = 3200;
  const stops = r.chance(0.5) ? [p[0], p[1], p[2], p[3], p[4]] : [p[4], p[3], p[2], p[1], p[0]];
  const defs = [];
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    // Radii fall from 3260 to 60, and the largest is painted first so that smaller circles stay
    // visible on top. The exponent makes the rings narrower towards the centre.
    const radius = maxR * (1 - t) ** 1.15 + 60;
    const color = ramp(stops, t);
    defs.push(
      radial(`r${i}`, [
        [0, adjust(color, { light: 0.05 })],
        [0.92, color],
        [1, adjust(color, { light: -0.07 })],
      ]),
    );
    body.push(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(radius)}" fill="url(#r${i})"/>`);
  }
  return svgDocument(defs, body);
}

const SCENES = { blobs, mountains, dunes, waves, bokeh, aurora, lowPoly, ribbons, rings };
/**
 * The order of the keys matters: a recipe that lists all families hands them to its photos in this
 * order, so a family inserted or moved changes which scene a photo gets.
 */
const FAMILIES = Object.keys(SCENES);

// ---------------------------------------------------------------------------------------------
// Rendering.

async function render(job, recipe, assetRoot) {
  // The seed is the path alone, so a picture does not depend on its place in the list or on what
  // else is rendered. Renaming a photo redraws it differently.
  const r = makeRandom(hashText(job.path));
  const palette = paletteFor(
    r,
    job.palettes?.map((i) => PALETTES[i]),
  );
  const { svg, margin } = SCENES[job.family](r, palette);
  // Cuts off the scene's margin and keeps raw pixels, so photo and tile both come from the
  // undamaged rendering and not from a compressed JPEG.
  const raw = await sharp(Buffer.from(svg))
    .extract({ left: margin, top: margin, width: WIDTH, height: HEIGHT })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Raw pixels carry no header, so sharp has to be told their size and channel count.
  const input = {
    raw: { width: raw.info.width, height: raw.info.height, channels: raw.info.channels },
  };
  const [width, height] = recipe.size;
  const full = sharp(raw.data, input);
  // The full picture has to stay first: its size on disk is read from this position at the end.
  const outputs = [
    {
      file: join(assetRoot, job.path),
      pipeline: (width === WIDTH && height === HEIGHT ? full : full.resize(width, height)).jpeg({
        quality: recipe.photoQuality,
        mozjpeg: true,
      }),
    },
  ];
  if (job.tile) {
    // Crops the centre square before scaling: from 1440 x 2560 the middle 1440 x 1440 is kept.
    outputs.push({
      file: join(assetRoot, TILE_DIR, job.path),
      pipeline: sharp(raw.data, input)
        .resize(recipe.tileSize, recipe.tileSize, { fit: 'cover', position: 'centre' })
        .jpeg({ quality: recipe.tileQuality, mozjpeg: true }),
    });
  }
  let bytes = 0;
  for (const { file, pipeline } of outputs) {
    await mkdir(dirname(file), { recursive: true });
    const data = await pipeline.toBuffer();
    await writeFile(file, data);
    bytes += data.length;
  }
  // `bytes` counts photo and tile together, for the total; `fullBytes` is the photo alone, for
  // finding the largest.
  return { ...job, bytes, fullBytes: (await stat(outputs[0].file)).size };
}

/** A launcher icon: pines over still water under a pale moon, on the app's night green. */
async function renderIcon(file) {
  // Each tree is its x, a reference height and a width, drawn as two stacked triangles. The first
  // has its upper tip at y 340 and that triangle's foot at y 660, from x 215 to 385.
  const trees = [
    [300, 600, 170],
    [520, 540, 230],
    [760, 620, 150],
  ]
    .map(
      ([x, top, w]) =>
        `<path d="M${x} ${top - 260}L${x + w / 2} ${top + 60}H${x - w / 2}Z" fill="#7fc8a9"/>` +
        `<path d="M${x} ${top - 120}L${x + w * 0.62} ${top + 200}H${x - w * 0.62}Z" fill="#5fae8c"/>`,
    )
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024"><rect width="1024" height="1024" fill="#16221c"/><circle cx="760" cy="250" r="90" fill="#e3ece6"/>${trees}<rect y="800" width="1024" height="224" fill="#2f6b52"/><path d="M120 860H520M300 920H820" stroke="#9fd3bd" stroke-width="10" stroke-linecap="round" opacity="0.6"/></svg>`;
  await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toFile(file);
  return (await stat(file)).size;
}

async function listJpegs(dir) {
  const found = [];
  const walk = async (d) => {
    let entries;
    try {
      entries = await readdir(d, { withFileTypes: true });
    } catch {
      // A folder that cannot be read counts as empty, which lets an app without an assets folder
      // pass.
      return;
    }
    for (const e of entries) {
      const p = join(d, e.name);
      if (e.isDirectory()) await walk(p);
      else if (e.name.endsWith('.jpg')) found.push(p);
    }
  };
  await walk(dir);
  return found;
}

/** Removes pictures left over from an earlier list of paths. */
async function removeStale(assetRoot, expected) {
  const removed = [];
  // Any .jpg below the assets folder that the definition does not name is deleted, tiles and
  // hand-placed files included; other file types are left alone. Paths match because both sides
  // are joined from the same root.
  for (const file of await listJpegs(assetRoot)) {
    if (!expected.has(file)) {
      await rm(file);
      removed.push(relative(ROOT, file));
    }
  }
  return removed;
}

// How each sample app's pictures are drawn: the scene families of each gallery's photos (cycled
// through its photos) and of its other pictures in the order the definition names them, their
// palettes (indexes into PALETTES, all when absent) and the sizes. Morvella's recipe draws the
// pictures it has always had, byte for byte.
const RECIPES = {
  morvella: {
    size: [1440, 2560],
    photoQuality: 82,
    tileSize: 480,
    tileQuality: 78,
    galleryFamilies: [FAMILIES],
    screenFamilies: ['aurora', 'mountains'],
  },
  // Small on purpose: the second app shows the template's other paths, its pictures need not
  // be wallpaper-sized. 540x960 photos, 240 tiles.
  tarnwood: {
    size: [540, 960],
    photoQuality: 74,
    tileSize: 240,
    tileQuality: 72,
    // Forests in greens and mist, lakes in the blues of deep water.
    galleryPalettes: [
      [6, 6, 4, 12],
      [1, 2, 8, 15],
    ],
    galleryFamilies: [
      ['mountains', 'lowPoly', 'aurora', 'mountains', 'ribbons', 'lowPoly'],
      ['waves', 'mountains', 'rings', 'waves', 'blobs', 'aurora'],
    ],
    // The Forests tile, the Forests background (a night sky, dark enough for the dark theme
    // drawn over it) and the Lakes tile.
    screenFamilies: ['mountains', 'aurora', 'waves'],
    screenPalettes: [[6], [6], [8]],
    icon: 'icon.png',
  },
};

/** The pictures a definition names: each gallery's photos, then the screens' pictures. */
function picturesOf(definition) {
  // One list of photos per gallery, in the definition's order: the position of a gallery picks its
  // families and palettes, that of a photo its scene.
  const galleries = definition.activities
    .filter((a) => a.kind === 'gallery')
    .map((a) => a.photos.map((p) => p.image));
  const screen = [];
  // Within an activity the tile pictures come before the background. A recipe's screen families
  // and palettes are matched by this order, so moving a component can change how a picture is
  // drawn.
  for (const activity of definition.activities) {
    for (const component of activity.components) {
      if (component.kind === 'galleryTile') screen.push(component.image);
    }
    if (activity.backgroundImage !== undefined) screen.push(activity.backgroundImage);
  }
  // A picture used in several places is drawn once and keeps its first position.
  return { galleries, screen: [...new Set(screen)] };
}

async function main() {
  const started = Date.now();
  const id = process.argv[2] ?? 'morvella';
  const recipe = RECIPES[id];
  if (recipe === undefined)
    throw new Error(`no picture recipe for "${id}": ${Object.keys(RECIPES).join(', ')}`);
  const appDir = join(ROOT, 'apps', id);
  const assetRoot = join(appDir, 'assets');
  const definition = JSON.parse(await readFile(join(appDir, 'app.json'), 'utf8'));
  const { galleries, screen } = picturesOf(definition);
  const jobs = [];
  galleries.forEach((photos, g) => {
    // Families wrap around when there are more galleries or photos than entries: with six families
    // the eighth photo takes the second. Palettes do not wrap, so a gallery without an entry uses
    // the full list.
    const families = recipe.galleryFamilies[g % recipe.galleryFamilies.length];
    const palettes = recipe.galleryPalettes?.[g];
    photos.forEach((path, i) =>
      jobs.push({ path, family: families[i % families.length], palettes, tile: true }),
    );
  });
  screen.forEach((path, i) =>
    jobs.push({
      path,
      family: recipe.screenFamilies[i % recipe.screenFamilies.length],
      palettes: recipe.screenPalettes?.[i],
      tile: false,
    }),
  );

  const expected = new Set();
  for (const j of jobs) {
    expected.add(join(assetRoot, j.path));
    if (j.tile) expected.add(join(assetRoot, TILE_DIR, j.path));
  }
  // The set merges equal paths, so a lower count means one file would overwrite another. Ten
  // pictures with eight tiles need 18 different paths. Checked before anything is written.
  if (expected.size !== jobs.length + jobs.filter((j) => j.tile).length) {
    throw new Error('Two pictures share one asset path');
  }

  const results = [];
  for (let i = 0; i < jobs.length; i += BATCH) {
    // The next batch starts once the whole current one is done; results keep the order of the
    // jobs.
    results.push(
      ...(await Promise.all(jobs.slice(i, i + BATCH).map((job) => render(job, recipe, assetRoot)))),
    );
    process.stdout.write(`\r${results.length}/${jobs.length} pictures`);
  }
  process.stdout.write('\n');
  // Runs after all pictures are written, so a rendering that fails stops the run before any old
  // file is removed.
  const removed = await removeStale(assetRoot, expected);
  // The icon goes beside app.json and not into the assets folder.
  const iconBytes = recipe.icon ? await renderIcon(join(appDir, recipe.icon)) : 0;

  const total = results.reduce((s, r) => s + r.bytes, 0) + iconBytes;
  const largest = results.reduce((a, b) => (b.fullBytes > a.fullBytes ? b : a));
  const perFamily = {};
  for (const r of results) perFamily[r.family] = (perFamily[r.family] ?? 0) + 1;
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  console.log(
    `${id}: ${results.length} pictures at ${recipe.size.join('x')}, ${results.filter((r) => r.tile).length} tiles at ${recipe.tileSize}x${recipe.tileSize}${recipe.icon ? `, launcher icon ${kb(iconBytes)}` : ''}`,
  );
  console.log(
    `scenes: ${Object.entries(perFamily)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')}`,
  );
  console.log(
    `total ${(total / 1024 / 1024).toFixed(1)} MB, largest ${kb(largest.fullBytes)} (${largest.path})`,
  );
  if (removed.length > 0) console.log(`removed ${removed.length} stale pictures`);
  console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

// Prints the stack where there is one and ends with code 1, so a calling script sees the failure.
main().catch((e) => {
  process.stderr.write(`${e?.stack ?? e}\n`);
  process.exit(1);
});
