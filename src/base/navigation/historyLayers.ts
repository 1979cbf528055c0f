import type { BackLayers } from './backLayers';

/** The part of the page history the layers use; `window.history` is one. */
export interface PageHistory {
  readonly state: unknown;
  /** Adds an entry on the current address. */
  pushState(state: unknown): void;
  /** Gives the current entry `state` and `address`, adding no entry. */
  replaceState(state: unknown, address: string): void;
  /** Goes back one entry; the popstate of it arrives later. */
  back(): void;
}

/** Marks the page-history entry that open layers add. */
export const LAYER_ENTRY = 'backLayerOpen';

const isLayerEntry = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && LAYER_ENTRY in state;

/**
 * Keeps one page-history entry on the screen's own address while any of its layers is open, so
 * that the browser's back closes the newest layer instead of leaving the screen:
 *
 * - a layer opens: one entry is added (while the screen is shown; else when it is shown again);
 * - Back pops that entry: the newest layer closes, and the navigator never sees that back;
 * - a layer closes by its own control: its entry is dropped at once, with a back of our own that
 *   the navigator never sees either, so the next Back leaves the screen as usual;
 * - a page above the screen comes and goes: the entry stays beneath it, and counts again once the
 *   screen is back on it.
 */
export class HistoryLayers {
  /** Whether our entry is in the history, at or below the current one. */
  private entryAdded = false;
  /** A back started here to drop our entry, not yet arrived. */
  private ownBack = false;
  /** Our entry was left beneath a page above the screen after its layers closed. */
  private stale = false;
  private focused: boolean;
  /** The screen's address, moved while our entry lay above the screen's own: written to it once back there. */
  private addressBelow: string | undefined;

  constructor(
    private readonly layers: BackLayers,
    private readonly history: PageHistory,
    focused: boolean,
  ) {
    this.focused = focused;
  }

  /** Follows the layers until the returned function is called. */
  start(): () => void {
    this.sync();
    return this.layers.subscribe(() => this.sync());
  }

  /** The screen is shown again (the page above it went). */
  focus(): void {
    this.focused = true;
    // Back on a stale entry of ours: reused when a layer is open again, else dropped.
    if (this.stale && isLayerEntry(this.history.state)) this.entryAdded = true;
    this.stale = false;
    this.sync();
  }

  /** A page now lies above the screen. */
  blur(): void {
    this.focused = false;
  }

  /**
   * The screen's address changes in place (the photo on screen, say): the current entry is
   * rewritten, its state kept, and while our entry lies above the screen's own, the screen's
   * entry takes the address too as soon as it is the current one again, so that neither Back
   * nor a reload there goes back to the old address.
   */
  replaceAddress(address: string): void {
    // A page above the screen holds the current entry; the screen's is not ours to write.
    if (!this.focused) return;
    this.history.replaceState(this.history.state, address);
    if (this.entryAdded || this.ownBack) this.addressBelow = address;
  }

  /** Back on the screen's own entry from ours: it takes the address moved meanwhile. */
  private landedBelow(): void {
    const address = this.addressBelow;
    this.addressBelow = undefined;
    if (address !== undefined) this.history.replaceState(this.history.state, address);
  }

  /**
   * A popstate, with the state of the entry it landed on. True when it was ours: the navigator
   * must not see it.
   */
  popState(landed: unknown): boolean {
    if (this.ownBack) {
      this.ownBack = false;
      this.landedBelow();
      this.sync();
      return true;
    }
    if (!this.entryAdded) return false;
    if (!this.focused) {
      // A page above the screen goes back: landing on our entry keeps it, going past it loses it.
      if (!isLayerEntry(landed)) this.entryAdded = false;
      return false;
    }
    this.entryAdded = false;
    this.landedBelow();
    this.layers.back();
    // Layers still open below the closed one get their entry back.
    this.sync();
    return true;
  }

  private sync(): void {
    // Nothing is pushed before our own back lands: that back would undo it.
    if (this.ownBack) return;
    const open = this.layers.anyOpen;
    if (open && !this.entryAdded && this.focused) {
      this.entryAdded = true;
      this.stale = false;
      const state = this.history.state;
      this.history.pushState({ ...(typeof state === 'object' ? state : {}), [LAYER_ENTRY]: true });
    } else if (!open && this.entryAdded) {
      if (!this.focused) {
        // A back now would leave the page above; the entry is dropped once the screen is back.
        this.entryAdded = false;
        this.stale = true;
        return;
      }
      this.entryAdded = false;
      this.ownBack = true;
      this.history.back();
    }
  }
}
