import { StateHolder } from '../../base/state';

/** The media player's status text, absent until a player reports one. */
export class MediaStatusHolder extends StateHolder<string | undefined> {
  constructor() {
    super(undefined);
  }

  set(status: string | undefined): void {
    this.emit(status);
  }
}
