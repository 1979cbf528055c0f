// The phone bundles as a release build makes them: `expo export` for Android and iOS with source
// maps (Hermes bytecode), and what each package takes of them, read from the maps.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

export interface PhoneBundle {
  platform: PhonePlatform;
  /** Bytes of the bytecode file. */
  bytes: number;
  /** Bytecode bytes the source map attributes to each package ("app" for the project's own). */
  packages: Map<string, number>;
  /** Their sum: function bodies; string tables and function headers are attributed to none. */
  attributed: number;
}

/** Exports both phone bundles into `outputDir` (emptied first) unless `reuse` finds them there. */
export function exportPhoneBundles(
  projectRoot: string,
  outputDir: string,
  reuse = false,
): PhoneBundle[] {
  if (!(reuse && existsSync(join(outputDir, 'metadata.json')))) {
    rmSync(outputDir, { recursive: true, force: true });
    execFileSync(
      'npx',
      [
        'expo',
        'export',
        ...PHONE_PLATFORMS.flatMap((platform) => ['--platform', platform]),
        '--source-maps',
        '--output-dir',
        outputDir,
      ],
      { cwd: projectRoot, stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, CI: '1' } },
    );
  }
  const metadata = JSON.parse(readFileSync(join(outputDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { bundle: string }>;
  };
  return PHONE_PLATFORMS.map((platform) => {
    const bundle = join(outputDir, metadata.fileMetadata[platform].bundle);
    const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as RawSourceMap;
    const packages = bytesByPackage(map);
    let attributed = 0;
    for (const bytes of packages.values()) attributed += bytes;
    return { platform, bytes: statSync(bundle).size, packages, attributed };
  });
}

/** The package a bundled module comes from: `name` or `@scope/name`, or "app" for ours. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/**
 * Bytecode bytes per package: a Hermes source map maps each instruction's offset (the generated
 * column of one line) to its source, so a mapping covers the bytes up to the next one.
 */
export function bytesByPackage(map: RawSourceMap): Map<string, number> {
  const consumer = new SourceMapConsumer(map);
  const packages = new Map<string, number>();
  let previous: { line: number; column: number; source: string | null } | undefined;
  const close = (line: number, column: number) => {
    if (!previous || previous.source === null || previous.line !== line) return;
    const name = packageOf(previous.source);
    packages.set(name, (packages.get(name) ?? 0) + column - previous.column);
  };
  consumer.eachMapping(
    (mapping) => {
      close(mapping.generatedLine, mapping.generatedColumn);
      previous = {
        line: mapping.generatedLine,
        column: mapping.generatedColumn,
        source: mapping.source,
      };
    },
    undefined,
    SourceMapConsumer.GENERATED_ORDER,
  );
  return packages;
}
