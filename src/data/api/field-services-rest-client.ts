import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import type { Observable } from 'rxjs';
import { FailedToGetDataError } from '../../core/http/http-errors';
import { MqHttpError } from '../../core/http/mq-http-error';
import { decodeUtf8Strict } from '../../core/http/query';
import { RX_WS_TIMEOUT_MS } from '../../core/http/rx-ws-client';
import { Logger } from '../../core/logger/logger';
import { eager } from '../../core/rx/eager';
import { RestBaseUrlMissingError } from './ws-frame';

export interface FieldServicesRestClientOptions {
  /** The axios instance to send through; a new one unless given. */
  axios?: AxiosInstance;
  /** Replaces the 25-second time-out of the plain requests (tests only). */
  timeoutMs?: number;
}

interface RawReply {
  status: number;
  bytes: Uint8Array;
}

function bytesOf(response: AxiosResponse<unknown>): Uint8Array {
  const data = response.data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array();
}

/**
 * The field-service REST interface (water meters, inventory) over axios. Addresses are the base
 * address followed by a path; while no base address is configured every request fails before
 * anything is sent. Replies are read as strict UTF-8. GET accepts 200, POST and PUT 200 and 201,
 * DELETE 200, 202 and 204; the multipart uploads have no time-out. The log carries methods, paths
 * and statuses, never bodies (they hold owners' names and identity numbers).
 */
export class FieldServicesRestClient {
  readonly logName = 'FieldServicesRestClient';
  readonly baseUrl: string | undefined;
  private readonly http: AxiosInstance;
  private readonly timeoutMs: number;

  constructor(baseUrl: string | undefined, options: FieldServicesRestClientOptions = {}) {
    this.baseUrl = baseUrl ? baseUrl.replace(/\/+$/, '') : undefined;
    this.http = options.axios ?? axios.create();
    this.timeoutMs = options.timeoutMs ?? RX_WS_TIMEOUT_MS;
  }

  /** The full address of a path; fails when no base address is configured. */
  address(path: string): string {
    if (this.baseUrl === undefined) throw new RestBaseUrlMissingError();
    return `${this.baseUrl}${path}`;
  }

  get(path: string): Observable<string> {
    return this.send('GET', path, undefined, {}, true, (reply) => {
      if (reply.status === 200) return decodeUtf8Strict(reply.bytes);
      throw new FailedToGetDataError(reply.status, new TextDecoder().decode(reply.bytes));
    });
  }

  postJson(path: string, body: string): Observable<string> {
    return this.send('POST', path, body, { 'Content-Type': 'application/json' }, true, FieldServicesRestClient.createdOrOk);
  }

  putJson(path: string, body: string): Observable<string> {
    return this.send('PUT', path, body, { 'Content-Type': 'application/json' }, true, FieldServicesRestClient.createdOrOk);
  }

  delete(path: string): Observable<string> {
    return this.send('DELETE', path, undefined, {}, true, (reply) => {
      if (reply.status === 200 || reply.status === 202 || reply.status === 204) return decodeUtf8Strict(reply.bytes);
      throw new MqHttpError();
    });
  }

  /** A multipart POST (the platform sets its content type); no time-out; 200 and 201 are accepted. */
  postMultipart(path: string, form: FormData): Observable<string> {
    return this.send('POST', path, form, {}, false, FieldServicesRestClient.createdOrOk);
  }

  private static createdOrOk(reply: RawReply): string {
    if (reply.status === 200 || reply.status === 201) return decodeUtf8Strict(reply.bytes);
    throw new MqHttpError();
  }

  private send(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    data: string | FormData | undefined,
    headers: Record<string, string>,
    timed: boolean,
    judge: (reply: RawReply) => string,
  ): Observable<string> {
    return eager(async () => {
      const url = this.address(path);
      Logger.e(this, `--> ${method} ${path}`);
      const response = await this.http.request({
        method,
        url,
        data,
        headers,
        responseType: 'arraybuffer',
        transformResponse: [(raw: unknown) => raw],
        validateStatus: () => true,
        timeout: timed ? this.timeoutMs : 0,
      });
      Logger.e(this, `<-- ${response.status} ${method} ${path}`);
      return judge({ status: response.status, bytes: bytesOf(response) });
    });
  }
}
