import type { HttpClient, HttpResponse } from './types';

// Phones and the browser both have `fetch`, which pools connections on its own, so one file
// serves both and a "client" needs no state of its own.

async function fetchGet(url: string, signal: AbortSignal): Promise<HttpResponse> {
  const response = await fetch(url, { method: 'GET', signal });
  const body = new Uint8Array(await response.arrayBuffer());
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? undefined,
    body,
  };
}

export function openHttpClient(): HttpClient {
  return { get: fetchGet, close: () => undefined };
}
