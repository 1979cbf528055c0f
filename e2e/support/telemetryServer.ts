import { createHmac } from 'node:crypto';
import { createServer, type Server } from 'node:https';

import { selfSignedCertificate } from '../../test-support/certificate';

export interface RecordedRequest {
  /** The browser context that sent it (see `openApp`), or "" for any other client. */
  readonly client: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly order: string[];
  readonly at: number;
  /** For event reports: whether "_s" is the HMAC-SHA1 of the signed text under the app key. */
  readonly signatureValid?: boolean;
}

/**
 * How the next ping answers: a JSON body, or one of the faults the app must survive.
 * "hang" never answers, "slow" answers after `delayMs`, "cut" sends half a body and drops the
 * connection, "huge" sends a multi-megabyte JSON object, "html" an error page.
 */
export type PingAnswer =
  | { kind: 'json'; body: unknown; status?: number }
  | { kind: 'hang' }
  | { kind: 'slow'; delayMs: number; body: unknown }
  | { kind: 'cut' }
  | { kind: 'huge' }
  | { kind: 'html' };

const CORS = { 'access-control-allow-origin': '*', 'cache-control': 'no-store' };

function signature(appKey: string, text: string): string {
  return createHmac('sha1', appKey).update(text, 'utf8').digest('base64url').replace(/=/g, '');
}

/** Browser contexts of the tests tag their user agent so that parallel tests keep apart. */
const CLIENT_TAG = /morvella-e2e\/(\S+)/;

/**
 * The maker's telemetry service as the browser tests see it: HTTPS on 127.0.0.1 with a fresh
 * self-signed certificate, recording every ping and event report. Tests read and steer it over
 * "/__requests?client=ID" and "/__answers?client=ID" (a JSON list of `PingAnswer`s used in turn
 * for that client's next pings); each client sees only its own requests.
 */
export async function startTelemetryServer(
  appKey: string,
): Promise<{ server: Server; origin: string; port: number }> {
  const requests: RecordedRequest[] = [];
  const answers = new Map<string, PingAnswer[]>();
  const { key, cert } = selfSignedCertificate();

  const server = createServer({ key, cert }, (req, res) => {
    const url = new URL(req.url ?? '/', 'https://127.0.0.1');
    const asked = url.searchParams.get('client');
    if (url.pathname === '/__requests') {
      const mine = asked === null ? requests : requests.filter((r) => r.client === asked);
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(mine));
      return;
    }
    if (url.pathname === '/__answers' && req.method === 'POST') {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        answers.set(asked ?? '', JSON.parse(body) as PingAnswer[]);
        res.writeHead(204).end();
      });
      return;
    }
    const client = CLIENT_TAG.exec(req.headers['user-agent'] ?? '')?.[1] ?? '';
    const query = Object.fromEntries(url.searchParams.entries());
    const order = [...url.searchParams.keys()];
    if (url.pathname === '/v3/event/') {
      const signed = `${query.a}:${query.t}:${query.n}:${query.e}`;
      requests.push({
        client,
        path: url.pathname,
        query,
        order,
        at: Date.now(),
        signatureValid: query._s === signature(appKey, signed),
      });
      res.writeHead(200, CORS).end('{}');
      return;
    }
    if (url.pathname !== '/v3/ping/') {
      res.writeHead(404, CORS).end();
      return;
    }
    requests.push({ client, path: url.pathname, query, order, at: Date.now() });
    const answer = answers.get(client)?.shift() ?? { kind: 'json', body: {} };
    switch (answer.kind) {
      case 'json':
        res
          .writeHead(answer.status ?? 200, { ...CORS, 'content-type': 'application/json' })
          .end(JSON.stringify(answer.body));
        return;
      case 'hang':
        return;
      case 'slow':
        setTimeout(() => {
          res.writeHead(200, { ...CORS, 'content-type': 'application/json' });
          res.end(JSON.stringify(answer.body));
        }, answer.delayMs);
        return;
      case 'cut':
        res.writeHead(200, { ...CORS, 'content-type': 'application/json', 'content-length': 400 });
        res.write('{"isEnabled": false, "interstitialDelay": 1');
        setTimeout(() => res.destroy(), 50);
        return;
      case 'huge': {
        const filler = 'x'.repeat(1024);
        const entries = Array.from({ length: 4096 }, (_, i) => `"k${i}":"${filler}"`).join(',');
        res.writeHead(200, { ...CORS, 'content-type': 'application/json' });
        res.end(`{${entries}}`);
        return;
      }
      case 'html':
        res.writeHead(502, { ...CORS, 'content-type': 'text/html' });
        res.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
        return;
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { server, origin: `https://127.0.0.1:${port}`, port };
}
