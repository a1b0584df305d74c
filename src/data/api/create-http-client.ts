import { FetchHttpClient } from '../../core/http/fetch-http-client';
import type { HttpClient } from '../../core/http/http-client';
import type { FetchLike } from '../../core/http/http-client';
import { withRequestLog } from './request-log';

/** The Accept header of the REST requests that name none of their own. */
export const REST_ACCEPT = { Accept: 'application/json, text/plain, */*' } as const;

/** An HTTP client over the platform `fetch` (the given one, else the global one); nothing is cached. */
export function createHttpClient(fetchFn?: FetchLike): HttpClient {
  return new FetchHttpClient({ fetch: fetchFn, headers: REST_ACCEPT });
}

/** The process-wide REST client (generated requests, document downloads), with the request log. */
export function createRestClient(fetchFn?: FetchLike): HttpClient {
  return withRequestLog(createHttpClient(fetchFn));
}
