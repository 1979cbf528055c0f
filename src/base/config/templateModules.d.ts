// The modules the build makes for the app it builds (TEMPLATE_APP): its checked definition and
// what is derived from it. The bundler resolves them (tools/apps/metro.js), the unit tests map
// them to the first app's (jest.config.js).

declare module '@template-app/definition' {
  const definition: import('./definition').AppDefinition;
  export default definition;
}

declare module '@template-app/pictures' {
  /** Edge length of the square tile copies, and the folder they lie in under the pictures. */
  export const TILE_DIR: string;
  export const TILE_SIZE: number;
  /** Full-size pictures by asset path. */
  export const FULL_ASSETS: Readonly<Record<string, number>>;
  /** Tile-size copies of the gallery photos by the photo's asset path. */
  export const TILE_ASSETS: Readonly<Record<string, number>>;
}

declare module '@template-app/screenPictures' {
  /** The pictures screens draw outside the galleries (backgrounds, cards), by asset path. */
  export const SCREEN_ASSETS: Readonly<Record<string, number>>;
}

declare module '@template-app/fontFaces' {
  /** Face name → font file of every text face the app draws. */
  export const FONT_FILES: Readonly<Record<string, number>>;
}

declare module '@template-app/glyphSet.json' {
  /** The glyphs the icon fonts are cut down to: the app's own and the template's. */
  const glyphSet: {
    material: { family: string; glyphs: Record<string, number> };
    fontAwesome5Solid: { family: string; glyphs: Record<string, number> };
  };
  export default glyphSet;
}

declare module '@template-app/openingFaces.json' {
  /** The text faces the app's opening screen draws in its first frame. */
  const openingFaces: { faces: string[] };
  export default openingFaces;
}
