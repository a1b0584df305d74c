import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { mergeHeaders } from '../../core/http/default-headers';
import type { HttpClient, HttpRequest, RequestHeaders } from '../../core/http/http-client';
import { HttpReply } from '../../core/http/http-client';
import { replyCharset, type ReplyCharset } from '../../core/http/reply-charset';
import { withTimeout } from '../../core/http/with-timeout';
import { base64OfBytes, bytesOfBase64 } from './base64';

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

async function formEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') entries.push({ key, value, type: 'string' });
    else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      // A browser sends a part without a type as "application/octet-stream" and one without a name as "blob".
      entries.push({ key, value: base64OfBytes(bytes), type: 'base64File', contentType: value.type || 'application/octet-stream', fileName: value.name || 'blob' });
    }
  }
  return entries;
}

const isJson = (contentType: string) => contentType.toLowerCase().includes('application/json');

function charsetOf(contentType: string | null): ReplyCharset | undefined {
  try {
    return replyCharset(contentType);
  } catch {
    return undefined;
  }
}

function latin1Bytes(text: string): Uint8Array | undefined {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0xff) return undefined;
    bytes[i] = code;
  }
  return bytes;
}

/**
 * Bytes for a body the plugin hands back as text (it has decoded it itself): bytes that the
 * reply's declared charset gives back as that text; where it cannot, UTF-8 with the charset
 * parameter set to say so.
 */
function bytesOfText(text: string, headers: Headers): Uint8Array {
  const type = headers.get('content-type');
  const charset = charsetOf(type);
  if (charset === 'latin1') {
    const bytes = latin1Bytes(text);
    if (bytes) return bytes;
  }
  const bytes = new TextEncoder().encode(text);
  if (charset !== undefined && charset !== 'utf-8' && charset !== 'utf-8-or-latin1') {
    const media = (type ?? '').split(';')[0]!.trim() || 'text/plain';
    headers.set('content-type', `${media}; charset=utf-8`);
  }
  return bytes;
}

/**
 * The plugin's answer as a reply. Asked for raw data, it gives the body as base64, except for a
 * JSON content type (which it parses) and, on Android, a status of 400 or more (which it reads as
 * text and marks "error"); those come back as text.
 */
function replyOf(answer: HttpResponse): HttpReply {
  const headers = new Headers();
  for (const [name, value] of Object.entries(answer.headers ?? {})) {
    try {
      headers.append(name, String(value));
    } catch {
      // not a header name a reply can carry (Android lists the status line under no name)
    }
  }
  const data: unknown = answer.data;
  const asText = isJson(headers.get('content-type') ?? '') || (answer as HttpResponse & { error?: boolean }).error === true;
  if (typeof data === 'string' && !asText) {
    try {
      return new HttpReply(answer.status, headers, bytesOfBase64(data));
    } catch {
      // not base64: the plugin gave the text itself
    }
  }
  const text = typeof data === 'string' ? data : data === null || data === undefined ? '' : JSON.stringify(data);
  return new HttpReply(answer.status, headers, bytesOfText(text, headers));
}

/** The error a browser's `fetch` fails with when no reply comes, whatever the plugin said. */
function networkFailure(cause: unknown): TypeError {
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

/**
 * `HttpClient` over the platform's native HTTP (`CapacitorHttp`): the phones' client, which
 * needs no CORS from the server. It sends what `FetchHttpClient` sends (the no-cache headers
 * included) and hands back the reply's bytes. The plugin cannot abort: after the time-out, or
 * when the signal aborts, the send is given up and its late reply dropped (the time-out is also
 * handed to the plugin, whose connection then gives up on its own).
 */
export class NativeHttpClient implements HttpClient {
  constructor(
    private readonly plugin: NativeHttp,
    private readonly base: () => string | undefined = () => (typeof location === 'undefined' ? undefined : location.href),
  ) {}

  send(request: HttpRequest): Promise<HttpReply> {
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
      options.data = await formEntries(request.body);
      options.dataType = 'formData';
    }
    options.headers = headers;
    let answer: HttpResponse;
    try {
      answer = await this.plugin.request(options);
    } catch (error) {
      throw networkFailure(error);
    }
    return replyOf(answer);
  }
}
