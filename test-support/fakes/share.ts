import type { ShareAnchor, ShareService, ShareTextRequest } from '../../src/platform/share';

/** A share sheet that records every call; `failWith` makes the next calls reject. */
export class FakeShareService implements ShareService {
  readonly texts: ShareTextRequest[] = [];
  readonly files: { paths: readonly string[]; anchor?: ShareAnchor }[] = [];
  failWith: Error | undefined;

  async shareText(request: ShareTextRequest): Promise<void> {
    this.texts.push(request);
    if (this.failWith) throw this.failWith;
  }

  async shareFiles(paths: readonly string[], anchor?: ShareAnchor): Promise<void> {
    this.files.push({ paths, anchor });
    if (this.failWith) throw this.failWith;
  }
}
