import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { mergeHeaders } from '../../core/http/default-headers';
import { FetchHttpClient } from '../../core/http/fetch-http-client';
import type { HttpClient, HttpRequest, RequestHeaders } from '../../core/http/http-client';
import { HttpReply, type ReplyReading } from '../../core/http/http-client';
import { ReplyFormatError } from '../../core/http/http-errors';
import { replyCharset, type ReplyCharset } from '../../core/http/reply-charset';
import { withTimeout } from '../../core/http/with-timeout';
import { base64OfBytes, bytesOfBase64 } from './base64';
import { interceptorUrl } from './interceptor-url';
import type { WebViewInterceptor } from './web-view-http';

/** What the client asks `CapacitorHttp` for. */
export type NativeHttpOptions = HttpOptions;

/** The one call of `CapacitorHttp` the client makes. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** One entry of a form as the plugin sends it ("formData" data type). */
type NativeFormEntry =
  | { readonly key: string; readonly value: string; readonly type: 'string' }
  | { readonly key: string; readonly value: string; readonly type: 'base64File'; readonly contentType: string; readonly fileName: string };

/** How much later than the request's time-out the plugin's own connection gives up. */
const PLUGIN_TIMEOUT_MARGIN_MS = 5_000;
/** What a browser's `fetch` adds to a request whose cache mode is "no-store". */
const NO_CACHE: RequestHeaders = { Pragma: 'no-cache', 'Cache-Control': 'no-cache' };
/** What a browser's `fetch` declares for a text body without a content type. */
const TEXT_BODY: RequestHeaders = { 'Content-Type': 'text/plain;charset=UTF-8' };

function hasHeader(headers: RequestHeaders, name: string): boolean {
  return Object.keys(headers).some((own) => own.toLowerCase() === name.toLowerCase());
}

function withoutHeader(headers: RequestHeaders, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([own]) => own.toLowerCase() !== name.toLowerCase()));
}

/** The platform whose HTTP plugin answers: each parses and decodes replies its own way. */
export type NativePlatform = 'android' | 'ios';

/**
 * A part's header text as the plugin must be given it for its UTF-8 to reach the service: iOS
 * writes the header as UTF-8; Android writes one byte per character (its low byte), so there each
 * UTF-8 byte goes as one character.
 */
function headerText(text: string, platform: NativePlatform): string {
  if (platform === 'ios') return text;
  return String.fromCharCode(...new TextEncoder().encode(text));
}

async function formEntries(form: FormData, platform: NativePlatform): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [name, value] of form.entries()) {
    const key = headerText(name, platform);
    if (typeof value === 'string') entries.push({ key, value, type: 'string' });
    else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      // A browser sends a part without a type as "application/octet-stream" and one without a name as "blob".
      const fileName = headerText(value.name || 'blob', platform);
      entries.push({ key, value: base64OfBytes(bytes), type: 'base64File', contentType: value.type || 'application/octet-stream', fileName });
    }
  }
  return entries;
}

/**
 * Whether the plugin parses the reply as JSON itself, as each platform's handler tests the type:
 * iOS on the lower-cased type (a missing one reads "application/default"), Android case-sensitively,
 * a failure reply also for the JSON:API type.
 */
function pluginParsesJson(platform: NativePlatform, contentType: string | null, failure: boolean): boolean {
  if (platform === 'ios') return (contentType ?? 'application/default').toLowerCase().includes('application/json');
  if (contentType === null) return false;
  return contentType.includes('application/json') || (failure && contentType.includes('application/vnd.api+json'));
}

function charsetOf(contentType: string | null): ReplyCharset | undefined {
  try {
    return replyCharset(contentType);
  } catch {
    return undefined;
  }
}

/** What the plugin lost of the text: characters it could not decode, or ones the declared charset reads otherwise. */
function lostText(text: string, charset: ReplyCharset | undefined): string | undefined {
  if (text.includes('\ufffd')) return 'The reply is not UTF-8 and came decoded with replaced characters';
  if ((charset === 'latin1' || charset === 'ascii') && /[\u0080-\uffff]/.test(text)) return 'The reply declares a charset other than UTF-8 and came decoded as UTF-8';
  return undefined;
}

/** What the plugin lost of a value it parsed: text as `lostText` says, or an integer rounded beyond 2^53. */
function lostValue(value: unknown, charset: ReplyCharset | undefined): string | undefined {
  if (typeof value === 'string') return lostText(value, charset);
  if (typeof value === 'number') return Number.isInteger(value) && !Number.isSafeInteger(value) ? 'The reply holds an integer that came rounded' : undefined;
  if (Array.isArray(value)) {
    for (const item of value) {
      const lost = lostValue(item, charset);
      if (lost) return lost;
    }
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      const lost = lostText(key, charset) ?? lostValue(item, charset);
      if (lost) return lost;
    }
  }
  return undefined;
}

/**
 * The text of a JSON reply the plugin parsed: its value written again, or why it cannot be told.
 * A text in place of a value is the body it could not parse (Android, which also hands a top-level
 * string over without its quotes and escapes) or its own error sentence (iOS): neither is the body.
 */
function jsonWrittenAgain(data: unknown, charset: ReplyCharset | undefined): { text: string } | { lost: string } {
  if (data === undefined || data === '') return { text: '' };
  if (data === null) return { text: 'null' };
  if (typeof data === 'string') return { lost: 'The reply came as text in place of its JSON' };
  const lost = lostValue(data, charset);
  return lost ? { lost } : { text: JSON.stringify(data) };
}

/** The reply's headers as a `Headers`; names no reply can carry (Android lists the status line under none) are left out. */
function headersOf(answer: HttpResponse): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(answer.headers ?? {})) {
    try {
      headers.append(name, String(value));
    } catch {
      // not a header name
    }
  }
  return headers;
}

/** A text written here as UTF-8 bytes, with the content type's charset set to say so. */
function utf8Reply(answer: HttpResponse, headers: Headers, text: string, reading: ReplyReading): HttpReply {
  const type = headers.get('content-type');
  if (type !== null && charsetOf(type) !== undefined) headers.set('content-type', `${type.split(';')[0]!.trim()}; charset=utf-8`);
  return new HttpReply(answer.status, headers, new TextEncoder().encode(text), reading);
}

/**
 * The plugin's answer as a reply. Asked for raw data, it gives the body as base64, except for a
 * type it parses as JSON (then the value, written again here with its numbers' forms lost) and,
 * on Android, a failure status with another type (then the text it decoded as UTF-8, whose bytes
 * are the UTF-8 of that text unless it replaced characters). A text it could not keep fails to read.
 */
function replyOf(answer: HttpResponse, platform: NativePlatform): HttpReply {
  const headers = headersOf(answer);
  const type = headers.get('content-type');
  const failure = (answer as HttpResponse & { error?: boolean }).error === true;
  const data: unknown = answer.data;
  if (pluginParsesJson(platform, type, failure)) {
    const written = jsonWrittenAgain(data, charsetOf(type));
    const reading: ReplyReading = { numberForms: { wholeRealsLoseFraction: true } };
    if ('lost' in written) return new HttpReply(answer.status, headers, new Uint8Array(), { ...reading, unreadable: new ReplyFormatError(written.lost) });
    return utf8Reply(answer, headers, written.text, reading);
  }
  if (typeof data !== 'string') return new HttpReply(answer.status, headers, new Uint8Array());
  if (failure) {
    // Without replaced characters the bytes were the UTF-8 of that text (line ends aside): read by
    // the reply's own charset, as the browser reads them.
    const lost = lostText(data, undefined);
    return new HttpReply(answer.status, headers, new TextEncoder().encode(data), lost ? { unreadable: new ReplyFormatError(lost) } : {});
  }
  try {
    return new HttpReply(answer.status, headers, bytesOfBase64(data));
  } catch {
    return new HttpReply(answer.status, headers, new Uint8Array(), { unreadable: new ReplyFormatError('The reply came as text in place of its bytes') });
  }
}

/**
 * The error a browser's `fetch` fails with when no reply comes, whatever the plugin said; a reply
 * Android's plugin could not read (a top-level integer beyond 2^31 in a JSON reply) is a format error.
 */
function pluginFailure(cause: unknown): Error {
  const code = (cause as { code?: unknown } | null)?.code;
  if (code === 'NumberFormatException' || code === 'JSONException') return new ReplyFormatError('The reply holds a value the platform could not read');
  return new TypeError('Failed to fetch', { cause });
}

function givenUpOn<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => (signal.removeEventListener('abort', onAbort), resolve(value)),
      (error: unknown) => (signal.removeEventListener('abort', onAbort), reject(error)),
    );
  });
}

export interface NativeHttpClientOptions {
  readonly platform: NativePlatform;
  /** Where GET requests go; through the plugin when the native layer serves no interceptor. */
  readonly interceptor?: WebViewInterceptor;
  /** What a relative address is resolved against; the page's address unless given. */
  readonly base?: () => string | undefined;
}

/**
 * `HttpClient` over the platform's native HTTP: the phones' client, which needs no CORS from the
 * server. It sends what `FetchHttpClient` sends (the no-cache headers included). GET requests go
 * through the native layer's interceptor with the web view's own `fetch`, so their replies come
 * byte for byte, as in the browser, and abort and time out as there. The other methods go
 * through `CapacitorHttp`, which parses JSON replies itself (see `replyOf`) and cannot abort:
 * after the time-out, or when the signal aborts, the send is given up and its late reply dropped
 * (the time-out is also handed to the plugin, whose connection then gives up on its own).
 */
export class NativeHttpClient implements HttpClient {
  private readonly raw: HttpClient | undefined;
  private readonly base: () => string | undefined;

  constructor(
    private readonly plugin: NativeHttp,
    private readonly options: NativeHttpClientOptions,
  ) {
    const interceptor = options.interceptor;
    this.raw = interceptor && new FetchHttpClient({ fetch: interceptor.fetch, headers: NO_CACHE });
    this.base = options.base ?? (() => (typeof location === 'undefined' ? undefined : location.href));
  }

  send(request: HttpRequest): Promise<HttpReply> {
    const interceptor = this.options.interceptor;
    if (this.raw && interceptor && request.method === 'GET' && request.body === undefined) {
      let url: string;
      try {
        url = new URL(request.url, this.base()).href;
      } catch (error) {
        return Promise.reject(error);
      }
      return this.raw.send({ ...request, url: interceptorUrl(url, interceptor.serverUrl) });
    }
    if (request.signal?.aborted) return Promise.reject(request.signal.reason);
    const exchange = givenUpOn(this.exchange(request), request.signal);
    return request.timeoutMs ? withTimeout(exchange, request.timeoutMs) : exchange;
  }

  private async exchange(request: HttpRequest): Promise<HttpReply> {
    const url = new URL(request.url, this.base()).href;
    let headers = mergeHeaders(NO_CACHE, request.headers);
    const options: HttpOptions = { url, method: request.method, headers, responseType: 'arraybuffer' };
    // The plugin's own time-outs, a little later than ours, free the connection of a send given up.
    if (request.timeoutMs) Object.assign(options, { connectTimeout: request.timeoutMs + PLUGIN_TIMEOUT_MARGIN_MS, readTimeout: request.timeoutMs + PLUGIN_TIMEOUT_MARGIN_MS });
    if (typeof request.body === 'string') {
      // Without a content type the plugin would send no body.
      if (!hasHeader(headers, 'Content-Type')) headers = { ...headers, ...TEXT_BODY };
      options.data = request.body;
    } else if (request.body !== undefined) {
      // The plugin writes the parts and the boundary.
      headers = { ...withoutHeader(headers, 'Content-Type'), 'Content-Type': 'multipart/form-data' };
      options.data = await formEntries(request.body, this.options.platform);
      options.dataType = 'formData';
    }
    options.headers = headers;
    let answer: HttpResponse;
    try {
      answer = await this.plugin.request(options);
    } catch (error) {
      throw pluginFailure(error);
    }
    return replyOf(answer, this.options.platform);
  }
}
