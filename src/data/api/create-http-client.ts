import { withDefaultHeaders } from '../../core/http/default-headers';
import type { FetchLike, HttpClient } from '../../core/http/http-client';
import { transportOf } from '../../core/http/transport-of';
import { withRequestLog } from './request-log';

/** The Accept header of the REST requests that name none of their own. */
export const REST_ACCEPT = { Accept: 'application/json, text/plain, */*' } as const;

/** A REST client over the platform HTTP client (one over the global `fetch` unless given); nothing is cached. */
export function createHttpClient(transport?: HttpClient | FetchLike): HttpClient {
  return withDefaultHeaders(transportOf(transport), REST_ACCEPT);
}

/** The process-wide REST client (generated requests, document downloads), with the request log. */
export function createRestClient(transport?: HttpClient | FetchLike): HttpClient {
  return withRequestLog(createHttpClient(transport));
}
