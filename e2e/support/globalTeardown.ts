/*
 * Closes the servers `globalSetup` left on `globalThis`, and only then deletes the build folders
 * they served from.
 */
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';

export default async function globalTeardown(): Promise<void> {
  const servers = ((globalThis as Record<string, unknown>).__e2eServers ?? []) as Server[];
  await Promise.all(
    servers.map(
      (server) =>
        new Promise<void>((resolve) => {
          // Open connections would otherwise delay the `close` callback, and this teardown with
          // it.
          server.closeAllConnections?.();
          server.close(() => resolve());
        }),
    ),
  );
  const folders = ((globalThis as Record<string, unknown>).__e2eBuildFolders ?? []) as string[];
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
}
