import type { FetchLike, HttpClient, HttpRequest, RequestHeaders } from './http-client';
import { HttpReply } from './http-client';
import { mergeHeaders } from './default-headers';
import { RequestTimeoutError } from './http-errors';
import { withTimeout } from './with-timeout';

export interface FetchHttpClientOptions {
  /** The platform HTTP client; the global `fetch` unless given. */
  fetch?: FetchLike;
  /** Headers of every request; a request's own header of the same name (in any case) replaces one. */
  headers?: RequestHeaders;
}

/**
 * `HttpClient` over the platform `fetch`: the browser build's. Nothing goes from or into the HTTP
 * cache; the time-out covers the whole exchange, body included, and aborts it.
 */
export class FetchHttpClient implements HttpClient {
  private readonly fetchFn: FetchLike;
  private readonly headers: RequestHeaders;

  constructor(options: FetchHttpClientOptions = {}) {
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.headers = options.headers ?? {};
  }

  send(request: HttpRequest): Promise<HttpReply> {
    const controller = new AbortController();
    const outer = request.signal;
    if (outer?.aborted) controller.abort(outer.reason);
    else outer?.addEventListener('abort', () => controller.abort(outer.reason), { once: true });
    const exchange = this.exchange(request, controller.signal);
    if (!request.timeoutMs) return exchange;
    return withTimeout(exchange, request.timeoutMs).catch((error: unknown) => {
      if (error instanceof RequestTimeoutError) controller.abort(error);
      throw error;
    });
  }

  private async exchange(request: HttpRequest, signal: AbortSignal): Promise<HttpReply> {
    const init: RequestInit = { method: request.method, headers: mergeHeaders(this.headers, request.headers), cache: 'no-store', signal };
    if (request.body !== undefined) init.body = request.body;
    const response = await this.fetchFn(request.url, init);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return new HttpReply(response.status, response.headers, bytes);
  }
}
