/** One answer to a GET: status, the Content-Type header as sent (if any) and the raw body bytes. */
export interface HttpResponse {
  readonly status: number;
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

/** Sends a plain GET for the URL exactly as given; aborting the signal abandons the request. */
export type HttpGet = (url: string, signal: AbortSignal) => Promise<HttpResponse>;

/** A client that may keep its connections between requests until it is closed. */
export interface HttpClient {
  readonly get: HttpGet;
  close(): void;
}

export type OpenHttpClient = () => HttpClient;
