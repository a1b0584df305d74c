import type { Observable } from 'rxjs';
import { eager } from '../rx/eager';
import { FailedToGetDataError, ReplyFormatError } from './http-errors';
import { MqHttpError } from './mq-http-error';
import { decodeReply, replyCharset } from './reply-charset';
import { withTimeout } from './with-timeout';

/** Every request sent through `RxWsClient` waits at most this long for its reply. */
export const RX_WS_TIMEOUT_MS = 25_000;

export type RequestHeaders = Readonly<Record<string, string>>;

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export interface RxWsClientOptions {
  /** The platform HTTP client; the global `fetch` unless given. */
  fetch?: FetchLike;
  /** Replaces the 25-second time-out (tests only). */
  timeoutMs?: number;
}

export interface DecodeOptions {
  /** Decode the body as strict UTF-8 whatever the reply declares. */
  decodeUtf8?: boolean;
}

interface RawReply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

function parseAddress(address: string): string {
  const base = typeof location !== 'undefined' ? location.href : undefined;
  try {
    return new URL(address, base).href;
  } catch {
    throw new ReplyFormatError(`Invalid address: ${address}`);
  }
}

function decodeBody(reply: RawReply, decodeUtf8: boolean | undefined): string {
  return decodeReply(reply.bytes, decodeUtf8 ? 'utf-8' : replyCharset(reply.contentType));
}

/**
 * Plain HTTP requests whose outcome is a single-value stream of the reply text. Each request is
 * sent when its operation is called, whether or not the stream is listened to, and nothing of it
 * is kept in the HTTP cache. After the time-out the stream fails; the request itself is not
 * aborted and its late reply is dropped.
 */
export class RxWsClient {
  private readonly fetchFn: FetchLike;
  private readonly timeoutMs: number;

  constructor(options: RxWsClientOptions = {}) {
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? RX_WS_TIMEOUT_MS;
  }

  /** GET; status 200 alone is accepted, any other fails with "Failed to get data: <status> | <body>". */
  doGet(address: string, headers: RequestHeaders, options: DecodeOptions = {}): Observable<string> {
    return this.send('GET', address, headers, undefined, (reply) => {
      if (reply.status === 200) return decodeBody(reply, options.decodeUtf8);
      throw new FailedToGetDataError(reply.status, decodeBody(reply, false));
    });
  }

  /** POST of a text body; 200 and 201 are accepted, any other status fails with `MqHttpError`. */
  doPost(address: string, headers: RequestHeaders, body: string, options: DecodeOptions = {}): Observable<string> {
    return this.send('POST', address, headers, body, (reply) => {
      if (reply.status === 200 || reply.status === 201) return decodeBody(reply, options.decodeUtf8);
      throw new MqHttpError();
    });
  }

  /** PUT of a text body; 200 and 201 are accepted, any other status fails with `MqHttpError`. */
  doPut(address: string, headers: RequestHeaders, body: string, options: DecodeOptions = {}): Observable<string> {
    return this.send('PUT', address, headers, body, (reply) => {
      if (reply.status === 200 || reply.status === 201) return decodeBody(reply, options.decodeUtf8);
      throw new MqHttpError();
    });
  }

  /** DELETE; 200, 202 and 204 are accepted, any other status fails with `MqHttpError`. */
  doDelete(address: string, headers: RequestHeaders): Observable<string> {
    return this.send('DELETE', address, headers, undefined, (reply) => {
      if (reply.status === 200 || reply.status === 202 || reply.status === 204) return decodeBody(reply, false);
      throw new MqHttpError();
    });
  }

  private send(method: string, address: string, headers: RequestHeaders, body: string | undefined, judge: (reply: RawReply) => string): Observable<string> {
    return eager(async () => judge(await withTimeout(this.exchange(method, address, headers, body), this.timeoutMs)));
  }

  private async exchange(method: string, address: string, headers: RequestHeaders, body: string | undefined): Promise<RawReply> {
    const url = parseAddress(address);
    // Never from or into the HTTP cache; a retry after a time-out also does not wait on the stuck request.
    const init: RequestInit = { method, headers: { ...headers }, cache: 'no-store' };
    if (body !== undefined) init.body = body;
    const response = await this.fetchFn(url, init);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), bytes };
  }

}
