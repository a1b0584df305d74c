import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { NativeHttp, NativePlatform } from '../native-http-client';
import { base64OfBytes, bytesOfBase64 } from '../base64';

/** One part of a form the plugin was asked to send. */
export type SentPart = { name: string; value: string } | { name: string; fileName: string; type: string; bytes: number[] };

/**
 * A part header's text as the service reads it (UTF-8): iOS writes it as UTF-8, Android one byte
 * per character, its low byte (`DataOutputStream.writeBytes`).
 */
function headerAsReceived(text: string, platform: NativePlatform): string {
  if (platform === 'ios') return text;
  return new TextDecoder('utf-8').decode(Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff));
}

/** The form entries of a "formData" request as the service receives the parts, file contents decoded. */
export function partsOf(options: HttpOptions, platform: NativePlatform = 'android'): SentPart[] {
  return (options.data as Array<Record<string, string>>).map((e) => {
    const name = headerAsReceived(e.key!, platform);
    return e.type === 'string'
      ? { name, value: e.value! }
      : { name, fileName: headerAsReceived(e.fileName!, platform), type: e.contentType!, bytes: [...bytesOfBase64(e.value!)] };
  });
}

/** What Android's plugin throws for a top-level integer beyond 2^31 (`Integer.parseInt`). */
function numberFormatFailure(text: string): Error {
  return Object.assign(new Error(`For input string: "${text}"`), { code: 'NumberFormatException' });
}

/**
 * Android's reading of a JSON body (`HttpRequestHandler.parseJSON`): the text read as UTF-8 by
 * lines; null, flags, blank, a quoted string (its inner text as written), whole numbers
 * (`Integer.parseInt`), reals, then an object or array, or the text itself when none parses.
 */
function androidJson(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed === 'null') return null;
  if (trimmed === 'true') return true;
  if (trimmed === 'false') return false;
  if (trimmed === '') return '';
  if (/^".*"$/.test(trimmed)) return trimmed.slice(1, -1);
  if (/^-?\d+$/.test(trimmed)) {
    const int = Number(trimmed);
    if (int > 2 ** 31 - 1 || int < -(2 ** 31)) throw numberFormatFailure(trimmed);
    return int;
  }
  if (/^-?\d+(\.\d+)?$/.test(trimmed)) return Number(trimmed);
  try {
    const value: unknown = JSON.parse(trimmed);
    return typeof value === 'object' ? value : text;
  } catch {
    return text;
  }
}

/** `readStreamAsString`: UTF-8 (malformed bytes replaced), line by line, joined by "\n". */
function androidText(bytes: Uint8Array): string {
  return new TextDecoder('utf-8')
    .decode(bytes)
    .split(/\r\n|\r|\n/)
    .filter((line, i, lines) => i < lines.length - 1 || line !== '')
    .join('\n');
}

/** iOS's `tryParseJson`: the value (fragments allowed), or the error's sentence. */
function iosJson(bytes: Uint8Array): unknown {
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return 'The data couldn’t be read because it isn’t in the correct format.';
  }
}

/**
 * A server's reply as `CapacitorHttp` hands it back, asked for raw data. Android: a type that
 * contains "application/json" (case-sensitive) parsed, a status of 400 or more read as text and
 * marked "error", anything else as base64. iOS: header names in lower case, a type whose lower
 * case contains "application/json" parsed, anything else as base64.
 */
export async function pluginAnswerOf(reply: Response, options: HttpOptions, platform: NativePlatform = 'android'): Promise<HttpResponse> {
  const bytes = new Uint8Array(await reply.arrayBuffer());
  const headers: Record<string, string> = {};
  reply.headers.forEach((value, name) => {
    headers[platform === 'ios' ? name : name.replace(/(^|-)([a-z])/g, (_m, dash: string, c: string) => dash + c.toUpperCase())] = value;
  });
  const type = reply.headers.get('content-type');
  const base = { status: reply.status, headers, url: options.url };
  const raw = options.responseType === 'arraybuffer' || options.responseType === 'blob';
  if (platform === 'ios') {
    if ((type ?? 'application/default').toLowerCase().includes('application/json')) return { ...base, data: iosJson(bytes) };
    return { ...base, data: raw ? base64OfBytes(bytes) : new TextDecoder('utf-8').decode(bytes) };
  }
  const failure = reply.status >= 400;
  const json = type !== null && (type.includes('application/json') || (failure && type.includes('application/vnd.api+json')));
  const answer = json ? { ...base, data: androidJson(androidText(bytes)) } : failure || !raw ? { ...base, data: androidText(bytes) } : { ...base, data: base64OfBytes(bytes) };
  return failure ? ({ ...answer, error: true } as HttpResponse) : answer;
}

/** A native-network failure as the plugin rejects with it. */
export function pluginFailure(): Error {
  return Object.assign(new Error('Unable to resolve host "ws.demo": No address associated with hostname'), { code: 'UnknownHostException' });
}

/** A stand-in for `CapacitorHttp` that keeps every call and answers through `serve` (a server's `Response`). */
export class FakeCapacitorHttp implements NativeHttp {
  readonly calls: HttpOptions[] = [];

  constructor(
    private readonly serve: (options: HttpOptions) => Response | Promise<Response>,
    private readonly platform: NativePlatform = 'android',
  ) {}

  async request(options: HttpOptions): Promise<HttpResponse> {
    this.calls.push(options);
    return pluginAnswerOf(await this.serve(options), options, this.platform);
  }
}

/**
 * A server's reply as the web view gets it from the native layer's interceptor. Android builds
 * the reply from the content type's media type and its first parameter's value
 * (`WebViewLocalServer.handleCapacitorHttpRequest`); iOS hands the headers on as they are. Both
 * add a sandboxing content-security-policy. The body comes byte for byte.
 */
export async function interceptorAnswerOf(reply: Response, platform: NativePlatform): Promise<Response> {
  const headers = new Headers(reply.headers);
  headers.set('Content-Security-Policy', "sandbox; frame-ancestors 'none'");
  const type = reply.headers.get('content-type');
  if (platform === 'android' && type !== null) {
    const parts = type.split(';');
    const encoding = parts[1]?.split('=')[1]?.trim();
    headers.set('content-type', encoding ? `${parts[0]!.trim()}; charset=${encoding}` : parts[0]!.trim());
  }
  const nullBody = reply.status === 204 || reply.status === 304;
  return new Response(nullBody ? null : await reply.arrayBuffer(), { status: reply.status, headers });
}
