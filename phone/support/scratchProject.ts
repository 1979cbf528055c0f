// A throw-away copy of the project for commands that write into it (prebuild makes android/ and
// ios/), run without network access so that a build step needing the network fails here.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';

export const PROJECT_ROOT = join(__dirname, '..', '..');

// Generated or installed at the project's top level, never part of what a build starts from
// (modules/wallpaper/android, say, is source and is copied).
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'web-build',
  '.expo',
  'e2e-artifacts',
  'coverage',
]);

/** Copies the project's sources to a new temporary directory, sharing its node_modules. */
export function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), 'morvella-phone-'));
  cpSync(PROJECT_ROOT, copy, {
    recursive: true,
    filter: (source) => dirname(source) !== PROJECT_ROOT || !NOT_COPIED.has(basename(source)),
  });
  symlinkSync(join(PROJECT_ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

export function removeProject(copy: string | undefined): void {
  if (copy) rmSync(copy, { recursive: true, force: true });
}

// Whether this machine can start a process in a network namespace of its own (no interfaces
// but loopback). Where it cannot, Expo CLI's own offline switch is all there is.
let isolation: boolean | undefined;
function canIsolateNetwork(): boolean {
  isolation ??= spawnSync('unshare', ['-rn', 'true'], { stdio: 'ignore' }).status === 0;
  return isolation;
}

export interface CommandResult {
  readonly status: number | null;
  readonly signal: NodeJS.Signals | null;
  readonly output: string;
}

/** Runs `npx <args>` in `cwd` offline; the output is kept for the failure message. */
export function npxOffline(
  cwd: string,
  args: readonly string[],
  env: Record<string, string> = {},
): CommandResult {
  const command = canIsolateNetwork() ? ['unshare', '-rn', 'npx', ...args] : ['npx', ...args];
  const run = spawnSync(command[0], command.slice(1), {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}${run.error ? String(run.error) : ''}`;
  return { status: run.status, signal: run.signal, output };
}

/** The command's output tail, so a failing assertion says why the command failed. */
const tail = (result: CommandResult, lines = 40): string =>
  result.output.split('\n').slice(-lines).join('\n');

/**
 * "exit 0" for a command that succeeded; otherwise how it ended followed by its output's tail,
 * so that `expect(outcome(result)).toBe('exit 0')` prints why it failed.
 */
export const outcome = (result: CommandResult): string =>
  result.status === 0
    ? 'exit 0'
    : `${result.signal ? `killed by ${result.signal}` : `exit ${result.status}`}\n${tail(result)}`;
