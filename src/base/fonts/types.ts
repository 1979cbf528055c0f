/** One face of a family in the catalogue: its font name, weight and style, and its font file. */
export interface FontFace {
  readonly name: string;
  readonly weight: number;
  readonly italic: boolean;
  /** The font file, as a package path ("@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf"). */
  readonly file: string;
}
