/** One loadable face of a family: its font name, weight and style, and its font file module. */
export interface FontFace {
  readonly name: string;
  readonly weight: number;
  readonly italic: boolean;
  readonly source: () => number;
}
