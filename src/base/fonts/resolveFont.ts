import type { FontStyle, FontWeight } from '../config/types';
import { FONT_CATALOGUE } from './catalogue';
import type { FontFace } from './types';

/** The family's faces; an unknown family is a configuration error. */
export function fontFamily(name: string): readonly FontFace[] {
  const faces = Object.prototype.hasOwnProperty.call(FONT_CATALOGUE, name)
    ? FONT_CATALOGUE[name]
    : undefined;
  if (faces === undefined) throw new Error(`No font family by name '${name}' was found.`);
  return faces;
}

/**
 * The face of `family` that draws `weight` and `style`: the same style when the family has it,
 * then the nearest weight. On a tie, light requests (up to 500) take the lighter face and bold
 * ones the heavier, as browsers match weights.
 */
export function resolveFontFace(
  family: string,
  weight: FontWeight = 400,
  style: FontStyle = 'normal',
): FontFace {
  const faces = fontFamily(family);
  const italic = style === 'italic';
  const sameStyle = faces.filter((face) => face.italic === italic);
  const candidates = sameStyle.length > 0 ? sameStyle : faces;
  const preferLighter = weight <= 500;
  let best = candidates[0];
  for (const face of candidates.slice(1)) {
    const distance = Math.abs(face.weight - weight);
    const bestDistance = Math.abs(best.weight - weight);
    const tieWins =
      distance === bestDistance &&
      (preferLighter ? face.weight < best.weight : face.weight > best.weight);
    if (distance < bestDistance || tieWins) best = face;
  }
  return best;
}
