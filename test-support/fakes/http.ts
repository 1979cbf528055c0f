import * as https from 'node:https';
import type { AddressInfo } from 'node:net';

import type { HttpClient, HttpResponse, OpenHttpClient } from '../../src/platform/http';
import { selfSignedCertificate } from '../certificate';

export function textResponse(body: string, status = 200, contentType?: string): HttpResponse {
  return { status, contentType, body: new Uint8Array(Buffer.from(body, 'utf8')) };
}

/** A scripted answer: a response, a network failure, or a request that never completes. */
export type FakeAnswer = HttpResponse | Error | 'hang';

/** In-memory HTTP: records every URL and answers from a queue ({} when the queue is empty). */
export class FakeHttp {
  readonly requests: string[] = [];
  opened = 0;
  closed = 0;
  aborted = 0;
  private readonly answers: FakeAnswer[] = [];

  answerNext(...answers: FakeAnswer[]): void {
    this.answers.push(...answers);
  }

  readonly open: OpenHttpClient = () => {
    this.opened += 1;
    return {
      get: (url, signal) => {
        this.requests.push(url);
        const answer = this.answers.shift() ?? textResponse('{}');
        if (answer === 'hang') {
          return new Promise<HttpResponse>((_, reject) => {
            signal.addEventListener('abort', () => {
              this.aborted += 1;
              reject(new Error('aborted'));
            });
          });
        }
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
      close: () => {
        this.closed += 1;
      },
    };
  };
}

/** Node https clients that trust the given certificate; each client has its own keep-alive pool. */
export function nodeHttpsClients(ca: string): OpenHttpClient {
  return (): HttpClient => {
    const agent = new https.Agent({ keepAlive: true, ca });
    return {
      get: (url, signal) =>
        new Promise<HttpResponse>((resolve, reject) => {
          const request = https.get(url, { agent }, (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('error', reject);
            response.on('end', () =>
              resolve({
                status: response.statusCode ?? 0,
                contentType: response.headers['content-type'],
                body: new Uint8Array(Buffer.concat(chunks)),
              }),
            );
          });
          request.on('error', reject);
          signal.addEventListener('abort', () => request.destroy(new Error('aborted')));
        }),
      close: () => agent.destroy(),
    };
  };
}

export interface ServerAnswer {
  readonly status?: number;
  readonly contentType?: string;
  readonly body: string | Uint8Array;
}

export interface TestHttpsServer {
  /** "https://127.0.0.1:<port>" */
  readonly baseUrl: string;
  /** PEM of the server's self-signed certificate. */
  readonly ca: string;
  /** Path and query of every request received, in order. */
  readonly requests: string[];
  /** Answers each request; replace it to change what the server says. */
  answer: (pathAndQuery: string) => ServerAnswer;
  close(): Promise<void>;
}

/** An HTTPS server on 127.0.0.1 at a free port, with a certificate made for this run by openssl. */
export async function startTestHttpsServer(): Promise<TestHttpsServer> {
  const { key, cert } = selfSignedCertificate();
  const requests: string[] = [];
  const state: TestHttpsServer = {
    baseUrl: '',
    ca: cert,
    requests,
    answer: () => ({ contentType: 'application/json', body: '{}' }),
    close: () => Promise.resolve(),
  };
  const server = https.createServer({ key, cert }, (request, response) => {
    const path = request.url ?? '';
    requests.push(path);
    const answer = state.answer(path);
    const headers = answer.contentType ? { 'content-type': answer.contentType } : undefined;
    response.writeHead(answer.status ?? 200, headers);
    response.end(answer.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return Object.assign(state, {
    baseUrl: `https://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
}
