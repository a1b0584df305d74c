import type { Observable } from 'rxjs';
import { UPLOAD_TIMEOUT_MS, type HttpClient, type HttpReply } from '../../core/http/http-client';
import { FailedToGetDataError } from '../../core/http/http-errors';
import { MqHttpError } from '../../core/http/mq-http-error';
import { RX_WS_TIMEOUT_MS, type FetchLike } from '../../core/http/rx-ws-client';
import { Logger } from '../../core/logger/logger';
import { eager } from '../../core/rx/eager';
import { createHttpClient } from './create-http-client';
import { RestBaseUrlMissingError } from './ws-frame';

export interface FieldServicesRestClientOptions {
  /** The HTTP client to send through, as it is; a new one over `transport` unless given. */
  http?: HttpClient;
  /** The platform HTTP client of the new one; one over `fetch` unless given. */
  transport?: HttpClient;
  /** The `fetch` of the new one when no platform client is given; the global one unless given. */
  fetch?: FetchLike;
  /** Replaces the 25-second time-out of the plain requests (tests only). */
  timeoutMs?: number;
}

/** How an accepted reply's bytes become text: strict UTF-8, or by the charset it declares. */
export type RestReplyDecoding = 'utf8' | 'declared';

function decodeBody(reply: HttpReply, decoding: RestReplyDecoding): string {
  return decoding === 'utf8' ? reply.decoded('utf-8') : reply.text();
}

/**
 * The field-service REST interface (water meters, inventory). Addresses are the base address
 * followed by a path; while no base address is configured every request fails before anything is
 * sent. GET replies are read as strict UTF-8, DELETE replies by the charset they declare (Latin-1
 * when none), POST and PUT replies as the caller says. GET accepts 200, POST and PUT 200 and 201,
 * DELETE 200, 202 and 204. The other requests fail with `RequestTimeoutError` after 25 seconds, the
 * multipart uploads after `UPLOAD_TIMEOUT_MS`. Nothing is kept in the HTTP cache. The log carries methods,
 * paths and statuses, never bodies (they hold owners' names and identity numbers).
 */
export class FieldServicesRestClient {
  readonly logName = 'FieldServicesRestClient';
  readonly baseUrl: string | undefined;
  private readonly http: HttpClient;
  private readonly timeoutMs: number;

  constructor(baseUrl: string | undefined, options: FieldServicesRestClientOptions = {}) {
    this.baseUrl = baseUrl ? baseUrl.replace(/\/+$/, '') : undefined;
    this.http = options.http ?? createHttpClient(options.transport ?? options.fetch);
    this.timeoutMs = options.timeoutMs ?? RX_WS_TIMEOUT_MS;
  }

  /** The full address of a path; fails when no base address is configured. */
  address(path: string): string {
    if (this.baseUrl === undefined) throw new RestBaseUrlMissingError();
    return `${this.baseUrl}${path}`;
  }

  get(path: string): Observable<string> {
    return this.send('GET', path, undefined, {}, this.timeoutMs, (reply) => {
      if (reply.status === 200) return decodeBody(reply, 'utf8');
      throw new FailedToGetDataError(reply.status, decodeBody(reply, 'declared'));
    });
  }

  postJson(path: string, body: string, decoding: RestReplyDecoding): Observable<string> {
    return this.send('POST', path, body, { 'Content-Type': 'application/json' }, this.timeoutMs, FieldServicesRestClient.createdOrOk(decoding));
  }

  putJson(path: string, body: string, decoding: RestReplyDecoding): Observable<string> {
    return this.send('PUT', path, body, { 'Content-Type': 'application/json' }, this.timeoutMs, FieldServicesRestClient.createdOrOk(decoding));
  }

  delete(path: string): Observable<string> {
    return this.send('DELETE', path, undefined, {}, this.timeoutMs, (reply) => {
      if (reply.status === 200 || reply.status === 202 || reply.status === 204) return decodeBody(reply, 'declared');
      throw new MqHttpError();
    });
  }

  /** A multipart POST (the platform sets its content type) with the uploads' time-out; 200 and 201 are accepted. */
  postMultipart(path: string, form: FormData): Observable<string> {
    return this.send('POST', path, form, {}, UPLOAD_TIMEOUT_MS, FieldServicesRestClient.createdOrOk('utf8'));
  }

  private static createdOrOk(decoding: RestReplyDecoding): (reply: HttpReply) => string {
    return (reply) => {
      if (reply.status === 200 || reply.status === 201) return decodeBody(reply, decoding);
      throw new MqHttpError();
    };
  }

  private send(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    body: string | FormData | undefined,
    headers: Record<string, string>,
    timeoutMs: number,
    judge: (reply: HttpReply) => string,
  ): Observable<string> {
    return eager(async () => {
      const url = this.address(path);
      Logger.e(this, `--> ${method} ${path}`);
      const reply = await this.http.send({ method, url, body, headers, timeoutMs });
      Logger.e(this, `<-- ${reply.status} ${method} ${path}`);
      return judge(reply);
    });
  }
}
