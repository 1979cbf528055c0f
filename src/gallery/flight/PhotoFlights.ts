import type { HandOverKey } from '../../base/handOvers';
import type { Rect } from './geometry';

type Measure = () => Promise<Rect | undefined>;

/** A way back not taken within this time was for a gallery page that has gone. */
const CLOSING_TTL_MS = 1000;

/** A photo on its way between a gallery's tile and the viewer. */
export interface Flight {
  readonly gallery: string;
  readonly index: number;
  /** Where the photo starts: the tile (opening) or the photo on its page (closing). */
  readonly from: Rect;
}

/**
 * Hands the photo's flight from the gallery to the viewer and back: each gallery's tiles say where
 * they are, a tap leaves the opening flight for the viewer to take, and the closing viewer leaves
 * the way back for the gallery. The two screens are pages of the navigator with nothing else in
 * common, so the hand-over is this one object, kept in the services' hand-overs.
 */
export class PhotoFlights {
  private readonly tiles = new Map<string, Map<number, Measure>>();
  private opening: Flight | undefined;
  private closing: { flight: Flight; at: number } | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /** Tile `index` of `gallery` can say where it is on screen; returns the deregistration. */
  registerTile(gallery: string, index: number, measure: Measure): () => void {
    let tiles = this.tiles.get(gallery);
    if (!tiles) this.tiles.set(gallery, (tiles = new Map()));
    const own = tiles;
    own.set(index, measure);
    return () => {
      if (own.get(index) === measure) own.delete(index);
    };
  }

  /** Where tile `index` is now; undefined when it is not built. */
  async measureTile(gallery: string, index: number): Promise<Rect | undefined> {
    const measure = this.tiles.get(gallery)?.get(index);
    return measure ? measure() : undefined;
  }

  /** A tap on a tile: the viewer about to open flies the photo from there. */
  leaveOpening(flight: Flight): void {
    this.opening = flight;
  }

  /** The opening flight for the viewer of `gallery` at `index`, once. */
  takeOpening(gallery: string, index: number): Flight | undefined {
    const flight = this.opening;
    this.opening = undefined;
    return flight && flight.gallery === gallery && flight.index === index ? flight : undefined;
  }

  /** The viewer closes: the gallery beneath flies its photo back into the tile. */
  leaveClosing(flight: Flight): void {
    this.closing = { flight, at: this.now() };
  }

  /** The way back into `gallery`, once. */
  takeClosing(gallery: string): Flight | undefined {
    const closing = this.closing;
    this.closing = undefined;
    if (!closing || this.now() - closing.at > CLOSING_TTL_MS) return undefined;
    return closing.flight.gallery === gallery ? closing.flight : undefined;
  }
}

/** The app's one hand-over between its galleries and viewers. */
export const PHOTO_FLIGHTS: HandOverKey<PhotoFlights> = {
  name: 'photo flights',
  create: () => new PhotoFlights(),
};
