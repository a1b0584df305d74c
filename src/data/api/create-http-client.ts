import axios, { type AxiosInstance } from 'axios';
import type { FetchLike } from '../../core/http/rx-ws-client';

/** No reply, request or password may stay in the platform's HTTP cache. */
export const NO_STORE: Pick<RequestInit, 'cache'> = { cache: 'no-store' };

/**
 * An axios client over the platform `fetch` (the given one, else the global one): body-less
 * requests keep the headers they are given, and nothing is kept in the HTTP cache.
 */
export function createHttpClient(fetchFn?: FetchLike): AxiosInstance {
  return axios.create({
    adapter: 'fetch',
    fetchOptions: { ...NO_STORE },
    ...(fetchFn ? { env: { fetch: fetchFn as typeof globalThis.fetch } } : {}),
  });
}
