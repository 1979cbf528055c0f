/** Rectangle the iOS share sheet points at, in window coordinates (origin top-left). */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareTextRequest {
  readonly text: string;
  readonly subject: string;
  /** Used on iOS only; other platforms show the sheet where they always do. */
  readonly anchor?: ShareAnchor;
}

/** The platform share sheet: resolves when the sheet call returns. */
export interface ShareService {
  shareText(request: ShareTextRequest): Promise<void>;
  /** Paths are the ones the files port hands out for the temporary directory. */
  shareFiles(paths: readonly string[], anchor?: ShareAnchor): Promise<void>;
}
