import { Observable, map } from 'rxjs';
import type { HttpClient } from '../../core/http/http-client';
import { RxWsClient, type FetchLike, type RequestHeaders } from '../../core/http/rx-ws-client';
import type { JsonObject } from '../../core/json';
import { Logger } from '../../core/logger/logger';
import { eager } from '../../core/rx/eager';
import type { RetrofitApiClient } from './retrofit-api-client';
import { parseReplyObject } from '../../core/json';
import { hidePrivateInText } from './request-log';
import { trimBase, wsActionAddress, type QueryParams } from './ws-address';

/** Build settings the client needs. */
export interface ApiServicesSettings {
  /** Base of the web service; "ws.php" lies under it ("/" in the browser-test build). */
  wsBaseUrl: string;
  /** Base of the field-service REST interface; unset unless the build configures one. */
  restBaseUrl?: string | undefined;
  /** Address of the back office (yearly time-clock report). */
  backOfficeUrl?: string | undefined;
  /** Address of the inventory module's settings file. */
  inventorySettingsUrl?: string | undefined;
  /** The platform word the configuration request sends as "os". */
  platform: 'android' | 'ios';
}

export interface ApiServicesOptions {
  /** The platform HTTP client of `RxWsClient` (one over `fetch` unless given). */
  http?: HttpClient;
  /** The `fetch` of `RxWsClient` when no client is given (the global one unless given). */
  fetch?: FetchLike;
  /** Replaces the 25-second time-out of `RxWsClient` (tests only). */
  timeoutMs?: number;
}

/** Anything `call` can log: it has a JSON text form. */
export interface JsonTextForm {
  toJson(): string;
}

/** The channel codes whose field services the client serves. */
export const MOCKED_CHANNEL_CODES: readonly string[] = ['tarsino', 'templates', 'brastin'];

/** A field-service operation asked for a channel outside the mocked ones. */
export class JustMockedChannelsError extends Error {
  constructor() {
    super('Just mocked channels');
    this.name = 'Exception';
  }
}

/** A field-service operation while the build configures no REST base address. */
export class RestBaseUrlMissingError extends Error {
  constructor() {
    super('The field-service REST base address is not configured');
    this.name = 'Exception';
  }
}

const JSON_HEADERS: RequestHeaders = { 'Content-Type': 'application/json', Accept: 'application/json' };

/** How a reply's bytes become text: strict UTF-8, or by the charset the reply declares. */
export type ReplyDecoding = 'utf8' | 'declared';

/**
 * What every request family shares: the three transports, the base addresses, the address
 * builder, the reply reading, the wrapper of generated calls and the test-channel guard.
 */
export class WsFrame {
  readonly logName = 'RetrofitApiServices';
  static readonly jsonHeaders = JSON_HEADERS;

  readonly rxClient: RxWsClient;
  readonly wsBaseUrl: string;
  readonly restBaseUrl: string | undefined;

  constructor(
    readonly restClient: HttpClient,
    readonly apiClient: RetrofitApiClient,
    readonly settings: ApiServicesSettings,
    options: ApiServicesOptions = {},
  ) {
    this.rxClient = new RxWsClient({ http: options.http, fetch: options.fetch, timeoutMs: options.timeoutMs });
    this.wsBaseUrl = trimBase(settings.wsBaseUrl);
    this.restBaseUrl = settings.restBaseUrl ? trimBase(settings.restBaseUrl) : undefined;
  }

  /** "<base>/ws.php?accion=<action>&…", values encoded, a value left out written "null". */
  wsAddress(action: string, params: QueryParams = []): string {
    return wsActionAddress(this.wsBaseUrl, action, params);
  }

  /** GET through `RxWsClient`; the decoded text is handed to `decode`, whose error fails the stream. */
  get<T>(address: string, headers: RequestHeaders, decoding: ReplyDecoding, decode: (text: string) => T): Observable<T> {
    return eager(() => this.rxClient.doGet(address, headers, { decodeUtf8: decoding === 'utf8' }).pipe(map(decode)));
  }

  /** GET whose reply must be a JSON object, read by `read`. */
  getObject<T>(address: string, headers: RequestHeaders, decoding: ReplyDecoding, read: (json: JsonObject) => T): Observable<T> {
    return this.get(address, headers, decoding, (text) => read(parseReplyObject(text)));
  }

  /** Wraps a pending generated-client call: logs the call and its reply; errors pass unchanged, unlogged. */
  call<T extends JsonTextForm>({ endpointCall, endpointName }: { endpointCall: Promise<T>; endpointName: string }): Observable<T> {
    Logger.e(this, `Calling ${endpointName} ...`);
    return eager(() =>
      endpointCall.then((result) => {
        Logger.e(this, `Response from ${endpointName} ${hidePrivateInText(result.toJson())}`);
        return result;
      }),
    );
  }

  /** Fails with "Just mocked channels" for a channel outside the mocked ones. */
  guardMockedChannel(channelCode: string | null | undefined): void {
    if (channelCode === null || channelCode === undefined || !MOCKED_CHANNEL_CODES.includes(channelCode)) throw new JustMockedChannelsError();
  }

  /** The REST base address followed by `path`; fails when the build configures none. */
  restAddress(path: string): string {
    if (this.restBaseUrl === undefined) throw new RestBaseUrlMissingError();
    return `${this.restBaseUrl}${path}`;
  }

  /**
   * A field-service request: the test-channel guard first, then the work, started now. A failed
   * guard or a missing REST base address fails the stream and sends nothing.
   */
  fieldService<T>(channelCode: string | null | undefined, work: () => Observable<T> | Promise<T>): Observable<T> {
    return eager(() => {
      this.guardMockedChannel(channelCode);
      return work();
    });
  }
}
