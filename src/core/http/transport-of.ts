import { FetchHttpClient } from './fetch-http-client';
import type { FetchLike, HttpClient } from './http-client';

/** The given platform HTTP client; a `fetch` (the global one unless given) as one. */
export function transportOf(given?: HttpClient | FetchLike): HttpClient {
  if (given === undefined || typeof given === 'function') return new FetchHttpClient({ fetch: given });
  return given;
}
