// What a build derives from the chosen app's definition, written as modules the bundler compiles
// in (generated/apps/<id>/, resolved by tools/apps/metro.js): the registry of its pictures (only
// its own are bundled), the text faces it draws (only those are shipped and waited for), the icon
// glyphs the fonts are cut down to, and the faces its opening screen draws first.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import {
  buildAppTree,
  definitionSettings,
  parseCodePoint,
} from '../../src/base/config/buildConfig';
import type { AppDefinition } from '../../src/base/config/definition';
import { FONT_CATALOGUE } from '../../src/base/fonts/catalogue';
import { firstFrameFaceNamesOf, fontFaceNamesOf } from '../../src/base/fonts/faceNames';
import { GRID_SPACING, MAX_TILE_WIDTH, MIN_COLUMNS } from '../../src/base/gridGeometry';
import TEMPLATE_GLYPHS from '../../src/base/icons/templateGlyphs.json';
import { PICTURES_DIR, MATERIAL_NUMBERING, SOLID_GLYPHS } from './check';

export const GENERATED_DIR = join('generated', 'apps');
/** Where the tile copies of the gallery photos lie under an app's pictures. */
export const TILE_DIR = 'tiles';

/** Width and height of a JPEG, read from its frame header. */
export function jpegSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) break;
    const marker = bytes[at + 1];
    const size = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers, baseline to lossless, but not DHT (C4), JPG (C8) or DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + size;
  }
  throw new Error(`${file}: no JPEG frame header`);
}

/** The pictures a definition names: the gallery photos in order, then the screens' pictures. */
export function picturesOf(app: AppDefinition): { photos: string[]; screen: string[] } {
  const photos: string[] = [];
  const screen: string[] = [];
  for (const activity of app.activities) {
    if (activity.kind === 'gallery') photos.push(...activity.photos.map((photo) => photo.image));
  }
  for (const activity of app.activities) {
    for (const component of activity.components) {
      if (component.kind === 'galleryTile') screen.push(component.image);
    }
    if (activity.backgroundImage !== undefined) screen.push(activity.backgroundImage);
  }
  const unique = (list: string[]) => [...new Set(list)];
  const photoSet = new Set(photos);
  return { photos: unique(photos), screen: unique(screen).filter((path) => !photoSet.has(path)) };
}

/**
 * Most tile copies a gallery link's page asks for from its head: a first screen of tiles on any
 * window up to a tablet's (30 in a 1366 × 1024 one); a wider window gets the rest from its grid.
 */
export const HEAD_TILES_MOST = 30;

/**
 * What a gallery link's page asks for before its script runs: for each gallery route, the tile
 * copies (paths from the project's root, null where a photo has none) of its first photos, and
 * the grid's geometry to count a first screen of them by.
 */
export function galleryLinksOf(app: AppDefinition, picturesDir: string, root: string) {
  const tilesDir = join(picturesDir, TILE_DIR);
  const galleries = app.activities.flatMap((activity) =>
    activity.kind === 'gallery'
      ? [
          {
            route: activity.route,
            tiles: activity.photos.slice(0, HEAD_TILES_MOST).map(({ image }) => {
              const file = join(tilesDir, image);
              return existsSync(file) ? relative(root, file).split('\\').join('/') : null;
            }),
          },
        ]
      : [],
  );
  return {
    grid: { spacing: GRID_SPACING, minColumns: MIN_COLUMNS, maxTileWidth: MAX_TILE_WIDTH },
    galleries,
  };
}

/** The app's icon glyphs by font: the ones its definition names and the template's own. */
export function glyphSetOf(app: AppDefinition) {
  const solid: Record<string, number> = {};
  const material: Record<string, number> = {};
  const templateMaterial = TEMPLATE_GLYPHS.material.glyphs as Record<string, number>;

  const materialFont: Record<
    string,
    number
  > = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value !== null && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      if (typeof record.codePoint === 'string' && typeof record.fontFamily === 'string') {
        const point = parseCodePoint(record.codePoint);
        const name =
          record.fontFamily === 'FontAwesome5_Solid'
            ? SOLID_GLYPHS.get(point)
            : MATERIAL_NUMBERING.get(point);
        if (name !== undefined && record.fontFamily === 'FontAwesome5_Solid') solid[name] = point;
        if (name !== undefined && record.fontFamily !== 'FontAwesome5_Solid')
          material[name] = materialFont[name];
      }
      Object.values(record).forEach(walk);
    }
  };
  walk(app);
  for (const activity of app.activities) {
    if (activity.kind === 'gallery' && activity.saveToPhotos?.enabled === true) {
      const name = MATERIAL_NUMBERING.get(parseCodePoint(activity.saveToPhotos.buttonIcon));
      if (name !== undefined) material[name] = materialFont[name];
    }
  }
  return {
    material: {
      family: TEMPLATE_GLYPHS.material.family,
      glyphs: { ...templateMaterial, ...material },
    },
    fontAwesome5Solid: {
      family: TEMPLATE_GLYPHS.fontAwesome5Solid.family,
      glyphs: { ...solid, ...TEMPLATE_GLYPHS.fontAwesome5Solid.glyphs },
    },
  };
}

const HEADER = [
  '// Generated by tools/apps/generate.ts from the app definition at each build; never edited.',
  '/* eslint-disable */',
];

/** Writes `text` to `file` unless it holds it already; a build running beside sees whole files. */
export function writeIfChanged(file: string, text: string): void {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return;
  mkdirSync(dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}.${Date.now()}.partial`;
  writeFileSync(partial, text);
  renameSync(partial, file);
}

export interface Generated {
  /** The folder of the generated modules, absolute. */
  readonly dir: string;
  /** Every generated text by file name, for the build's cache key. */
  readonly files: Readonly<Record<string, string>>;
}

export function generatedDir(root: string, id: string): string {
  return join(root, GENERATED_DIR, id);
}

export function generateApp(root: string, id: string, app: AppDefinition): Generated {
  const appDir = join(root, 'apps', id);
  const dir = generatedDir(root, id);
  const picturesDir = join(appDir, PICTURES_DIR);
  const requireOf = (file: string) => {
    const path = relative(dir, file).split('\\').join('/');
    return `require(${JSON.stringify(path.startsWith('.') ? path : `./${path}`)})`;
  };
  const entry = (key: string, file: string) => `  ${JSON.stringify(key)}: ${requireOf(file)},`;

  const { photos, screen } = picturesOf(app);
  const tiles = photos.filter((path) => existsSync(join(picturesDir, TILE_DIR, path)));
  const tileSize = tiles.length > 0 ? jpegSize(join(picturesDir, TILE_DIR, tiles[0])).width : 0;
  const pictures = [
    ...HEADER,
    `exports.TILE_DIR = ${JSON.stringify(TILE_DIR)};`,
    `exports.TILE_SIZE = ${tileSize};`,
    'exports.FULL_ASSETS = {',
    ...[...photos, ...screen].map((path) => entry(path, join(picturesDir, path))),
    '};',
    'exports.TILE_ASSETS = {',
    ...tiles.map((path) => entry(path, join(picturesDir, TILE_DIR, path))),
    '};',
    '',
  ].join('\n');
  const screenPictures = [
    ...HEADER,
    'exports.SCREEN_ASSETS = {',
    ...screen.map((path) => entry(path, join(picturesDir, path))),
    '};',
    '',
  ].join('\n');

  const tree = buildAppTree(app, definitionSettings(app));
  const faces = new Map(
    Object.values(FONT_CATALOGUE)
      .flat()
      .map((face) => [face.name, face.file]),
  );
  const fontFaces = [
    ...HEADER,
    'exports.FONT_FILES = {',
    ...fontFaceNamesOf(tree).map(
      (name) => `  ${JSON.stringify(name)}: require(${JSON.stringify(faces.get(name))}),`,
    ),
    '};',
    '',
  ].join('\n');
  const files: Record<string, string> = {
    'pictures.js': pictures,
    'screenPictures.js': screenPictures,
    'fontFaces.js': fontFaces,
    'glyphSet.json': `${JSON.stringify(glyphSetOf(app), null, 2)}\n`,
    'openingFaces.json': `${JSON.stringify({ faces: firstFrameFaceNamesOf(tree, app.initialRoute) }, null, 2)}\n`,
    'galleryLinks.json': `${JSON.stringify(galleryLinksOf(app, picturesDir, root), null, 2)}\n`,
  };
  for (const [name, text] of Object.entries(files)) writeIfChanged(join(dir, name), text);
  return { dir, files };
}
