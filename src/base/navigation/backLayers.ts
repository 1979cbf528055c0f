/**
 * What covers a screen and is closed by the system back before the screen itself: the viewer's
 * crop screen and dialogs, a screen's search bar. The newest open layer closes first.
 * useBackLayers.ts (the phone's back button) and useBackLayers.web.ts (the page history) route
 * the back to it.
 */
export class BackLayers {
  private layers: { readonly id: string; readonly close: () => void }[] = [];
  private listeners = new Set<() => void>();
  private addressWriter: ((params: Readonly<Record<string, string>>) => void) | undefined;

  /** `id` is open and `close` closes it; opening an open id again only updates `close`. */
  open(id: string, close: () => void): void {
    const at = this.layers.findIndex((layer) => layer.id === id);
    if (at >= 0) {
      this.layers[at] = { id, close };
      return;
    }
    this.layers.push({ id, close });
    this.changed();
  }

  /** `id` has closed, by the back or by its own controls. */
  closed(id: string): void {
    const before = this.layers.length;
    this.layers = this.layers.filter((layer) => layer.id !== id);
    if (this.layers.length !== before) this.changed();
  }

  get anyOpen(): boolean {
    return this.layers.length > 0;
  }

  /** The system back: closes the newest layer; false when none is open (the page goes back). */
  back(): boolean {
    const top = this.layers.pop();
    if (top === undefined) return false;
    this.changed();
    top.close();
    return true;
  }

  /**
   * Puts `params` into the screen's address in place of their old values, adding no history
   * entry, so that a reload or a shared address opens what is on screen now. Nothing happens
   * where screens have no address (phones).
   */
  replaceAddressParams(params: Readonly<Record<string, string>>): void {
    this.addressWriter?.(params);
  }

  /** The page history that writes the screen's address (the browser's); returns its removal. */
  writeAddressWith(writer: (params: Readonly<Record<string, string>>) => void): () => void {
    this.addressWriter = writer;
    return () => {
      if (this.addressWriter === writer) this.addressWriter = undefined;
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
