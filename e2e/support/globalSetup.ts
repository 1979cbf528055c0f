import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, exportWebAsync } from '../../tools/webExport';
import { serveStatic } from '../../tools/browser/staticServer';
import { startTelemetryServer } from './telemetryServer';

const ROOT = join(__dirname, '..', '..');
export const ARTIFACTS = join(ROOT, 'e2e-artifacts');

/**
 * An app's signing key as its build has it: its definition's, unless the build overrides it.
 */
function appKey(app: string): string {
  if (process.env.TEMPLATE_TELEMETRY_APP_KEY) return process.env.TEMPLATE_TELEMETRY_APP_KEY;
  const definition = JSON.parse(readFileSync(join(ROOT, 'apps', app, 'app.json'), 'utf8')) as {
    telemetry?: { appKey?: unknown };
  };
  const key = definition.telemetry?.appKey;
  if (typeof key !== 'string') throw new Error(`apps/${app}/app.json names no telemetry app key`);
  return key;
}

/**
 * Starts the local telemetry service, exports the web build with its base URL pointing there
 * (through the build setting, nothing else changed), and serves the build on 127.0.0.1.
 */
export default async function globalSetup(): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const telemetry = await startTelemetryServer(appKey('morvella'));
  // Each run builds into its own folder, so runs on one machine never serve each other's build.
  const dist = mkdtempSync(join(tmpdir(), 'morvella-e2e-dist-'));
  const metroTmp = mkdtempSync(join(tmpdir(), 'morvella-e2e-metro-'));
  // The second app, Tarnwood, is built beside the first; its own journey runs on it.
  const tarnwoodDist = mkdtempSync(join(tmpdir(), 'tarnwood-e2e-dist-'));
  const tarnwoodMetroTmp = mkdtempSync(join(tmpdir(), 'tarnwood-e2e-metro-'));
  // The telemetry port is part of the build, so the build is made for this run's server.
  const tarnwoodBuild = exportWebAsync(ROOT, tarnwoodDist, {
    env: {
      TEMPLATE_APP: 'tarnwood',
      TEMPLATE_TELEMETRY_BASE_URL: telemetry.origin,
      TMPDIR: tarnwoodMetroTmp,
    },
  });
  // Settled here, so a failed first export does not leave the second one's failure unheard.
  tarnwoodBuild.catch(() => undefined);
  exportWeb(ROOT, dist, {
    stderr: 'inherit',
    // The settings reach the bundle through the app manifest: the build starts from a cleared
    // cache of its own, never touching another run's.
    env: {
      TEMPLATE_APP: 'morvella',
      TEMPLATE_TELEMETRY_BASE_URL: telemetry.origin,
      TMPDIR: metroTmp,
    },
  });
  await tarnwoodBuild;
  const app = await serveStatic(dist);
  const tarnwood = await serveStatic(tarnwoodDist);
  const servers = {
    appUrl: app.url,
    tarnwoodUrl: tarnwood.url,
    telemetryOrigin: telemetry.origin,
  };
  writeFileSync(join(ARTIFACTS, 'servers.json'), JSON.stringify(servers));
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_TARNWOOD_URL = tarnwood.url;
  process.env.E2E_TELEMETRY_ORIGIN = telemetry.origin;
  (globalThis as Record<string, unknown>).__e2eServers = [
    app.server,
    tarnwood.server,
    telemetry.server,
  ];
  (globalThis as Record<string, unknown>).__e2eBuildFolders = [
    dist,
    metroTmp,
    tarnwoodDist,
    tarnwoodMetroTmp,
  ];
}
