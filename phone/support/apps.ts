// The template's apps as the phone checks see them: each app's definition and the pictures of
// its folder, and what a build made of it holds.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { PROJECT_ROOT } from './scratchProject';

export interface AppFacts {
  readonly id: string;
  readonly displayName: string;
  readonly androidPackage: string;
  readonly iosBundleIdentifier: string;
  readonly versionName: string;
  readonly versionCode: number;
}

/** What an app's definition says the phone build is named and identified by. */
export function appFacts(id: string): AppFacts {
  const definition = JSON.parse(
    readFileSync(join(PROJECT_ROOT, 'apps', id, 'app.json'), 'utf8'),
  ) as {
    displayName: string;
    appVersion: string;
    versionCode: number;
    phone: { androidPackage: string; iosBundleIdentifier: string };
  };
  return {
    id,
    displayName: definition.displayName,
    androidPackage: definition.phone.androidPackage,
    iosBundleIdentifier: definition.phone.iosBundleIdentifier,
    versionName: definition.appVersion,
    versionCode: definition.versionCode,
  };
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const md5 = (file: string) => createHash('md5').update(readFileSync(file)).digest('hex');

/** The MD5 of every picture in an app's folder: the names an export gives its asset files. */
export function pictureHashes(id: string): Set<string> {
  return new Set(
    filesUnder(join(PROJECT_ROOT, 'apps', id, 'assets'))
      .filter((file) => /\.(jpe?g|png|webp)$/i.test(file))
      .map(md5),
  );
}

/** The hashes of the JPEG assets a phone export of one platform packs. */
export function exportedPictureHashes(exportDir: string, platform: string): string[] {
  const metadata = JSON.parse(readFileSync(join(exportDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { assets: { path: string; ext: string }[] }>;
  };
  return (metadata.fileMetadata[platform]?.assets ?? [])
    .filter((asset) => ['jpg', 'jpeg'].includes(asset.ext))
    .map((asset) => asset.path.split('/').pop()!);
}

/** The text of every script a web export wrote. */
export function webScripts(exportDir: string): string {
  return filesUnder(join(exportDir, '_expo'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}
