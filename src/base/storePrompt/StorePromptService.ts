import type { StoreInfo } from '../config/types';

/**
 * Holds the app's store record for the rest of the process. It is handed over once, when the
 * root application starts; later hand-overs keep the first. With prompts disabled in this
 * build, holding the record is all it does.
 */
export class StorePromptService {
  private info: StoreInfo | undefined;

  accept(info: StoreInfo): void {
    this.info ??= info;
  }

  get isFilled(): boolean {
    return this.info !== undefined;
  }

  /** The store record; asking before the root application handed it over is a programming error. */
  get storeInfo(): StoreInfo {
    if (this.info === undefined) {
      throw new Error(
        'No StoreInfo yet: the root application hands it to the store prompt service when it starts',
      );
    }
    return this.info;
  }
}
