import type { AxiosInstance } from 'axios';
import { buildQuery, encodeQueryComponent } from '../../core/http/query';
import type { JsonObject } from '../../core/json';
import { JsonFormatError } from '../../core/json';
import { parseReplyObject } from './reply-json';
import type { QueryParams } from './ws-address';

/** The generated client's operations: one GET request each, answering a pending reply model. */
export interface RetrofitApiClient {
  /** The web-service base address with a trailing slash; the REST client's own base when unset. */
  baseUrl: string | undefined;
}

const jsonMediaType = /^\s*application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

/**
 * The generated client: GET "<baseUrl>ws.php?accion=<action>&…" through the process-wide REST
 * client. Values are encoded as query components and a value left out is sent as its bare key;
 * statuses 200 to 299 pass; the reply must be declared as JSON and hold an object. No time-out.
 */
export class _RetrofitApiClient implements RetrofitApiClient {
  constructor(
    readonly restClient: AxiosInstance,
    public baseUrl: string | undefined = undefined,
  ) {}

  /** The address of an action: relative to the REST client's base when `baseUrl` is unset. */
  address(action: string, params: QueryParams): string {
    const query = params.length === 0 ? '' : `&${buildQuery(params, 'bareKey')}`;
    return `${this.baseUrl ?? ''}ws.php?accion=${encodeQueryComponent(action)}${query}`;
  }

  /** Sends the GET and reads the reply object with `read`. */
  protected async getReply<T>(action: string, params: QueryParams, headers: Record<string, string>, read: (json: JsonObject) => T): Promise<T> {
    const response = await this.restClient.get<string>(this.address(action, params), {
      headers,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    const type = String(response.headers['content-type'] ?? '');
    if (!jsonMediaType.test(type)) throw new JsonFormatError(`Reply is not declared as JSON (content-type: ${type || 'none'})`);
    const body = typeof response.data === 'string' ? response.data : String(response.data ?? '');
    return read(parseReplyObject(body));
  }
}
