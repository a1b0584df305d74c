import type { Observable } from 'rxjs';
import { eager } from '../rx/eager';
import type { FetchLike, HttpClient, HttpMethod, HttpReply, RequestHeaders } from './http-client';
import { FailedToGetDataError, ReplyFormatError } from './http-errors';
import { MqHttpError } from './mq-http-error';
import { transportOf } from './transport-of';
import { withTimeout } from './with-timeout';

/** Every request sent through `RxWsClient` waits at most this long for its reply. */
export const RX_WS_TIMEOUT_MS = 25_000;

export type { FetchLike, RequestHeaders };

export interface RxWsClientOptions {
  /** The platform HTTP client; one over `fetch` unless given. */
  http?: HttpClient;
  /** The `fetch` of the client made when none is given; the global one unless given. */
  fetch?: FetchLike;
  /** Replaces the 25-second time-out (tests only). */
  timeoutMs?: number;
}

export interface DecodeOptions {
  /** Decode the body as strict UTF-8 whatever the reply declares. */
  decodeUtf8?: boolean;
}

function parseAddress(address: string): string {
  const base = typeof location !== 'undefined' ? location.href : undefined;
  try {
    return new URL(address, base).href;
  } catch {
    throw new ReplyFormatError(`Invalid address: ${address}`);
  }
}

function decodeBody(reply: HttpReply, decodeUtf8: boolean | undefined): string {
  return decodeUtf8 ? reply.decoded('utf-8') : reply.text();
}

/**
 * Plain HTTP requests whose outcome is a single-value stream of the reply text. Each request is
 * sent when its operation is called, whether or not the stream is listened to, and nothing of it
 * is kept in the HTTP cache. After the time-out the stream fails; the request itself is not
 * aborted and its late reply is dropped.
 */
export class RxWsClient {
  private readonly http: HttpClient;
  private readonly timeoutMs: number;

  constructor(options: RxWsClientOptions = {}) {
    this.http = transportOf(options.http ?? options.fetch);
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

  private send(method: HttpMethod, address: string, headers: RequestHeaders, body: string | undefined, judge: (reply: HttpReply) => string): Observable<string> {
    // The time-out is ours, not the exchange's: a stuck request is left to end on its own and its reply is dropped.
    return eager(async () => judge(await withTimeout(this.http.send({ method, url: parseAddress(address), headers, body }), this.timeoutMs)));
  }
}
