export type { HttpClient, HttpGet, HttpResponse, OpenHttpClient } from './types';
export { openHttpClient } from './http';
