import { request as httpRequest, type IncomingMessage } from 'node:http';
import { randomUUID } from 'node:crypto';

/**
 * The Android side of the web service's traffic, as `@capacitor/android` 7.6 does it, run in Node.
 * Files followed (node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/):
 *  - plugin/util/HttpRequestHandler.java: `request` (l. 385-449: method, params, the user agent,
 *    a body only for DELETE/PATCH/POST/PUT), `buildResponse` (l. 214-230), `readData`
 *    (l. 240-267: the error stream first, then the JSON branch by a case-sensitive
 *    `contains("application/json")`, before the response type), `parseJSON` (l. 308-336),
 *    `readStreamAsBase64` (l. 344-354, android.util.Base64.DEFAULT: lines of 76 and a final line
 *    break), `readStreamAsString` (l. 362-375, UTF-8 lines joined by "\n"),
 *    `buildResponseHeaders` (l. 291-300).
 *  - plugin/util/CapacitorHttpUrlConnection.java: `setRequestBody` (l. 193-241: nothing without a
 *    Content-Type; JSON, file, url-encoded, formData, text) and `writeFormDataRequestBody`
 *    (l. 273-313), whose part names and file names go through `DataOutputStream.writeBytes` (one
 *    byte per char) while text values are written as UTF-8.
 *  - plugin/CapacitorHttp.java: `http` (l. 61-82) rejects with the exception's message and class name.
 *  - WebViewLocalServer.java: `shouldInterceptRequest` (l. 184-216) and `handleCapacitorHttpRequest`
 *    (l. 290-363).
 * The connection is the platform's HttpURLConnection (OkHttp inside Android): header names as the
 * server wrote them, same names merged and sorted, plus the X-Android-* fields it adds.
 */

/** What HttpURLConnection reports of one exchange. */
export interface WireReply {
  status: number;
  url: string;
  /** `getHeaderFields()`: one entry per name (case-insensitively merged), in its order. */
  headerFields: Array<[string, string[]]>;
  body: Buffer;
}

/** A Java exception as `call.reject(e.getLocalizedMessage(), e.getClass().getSimpleName(), e)` hands it over. */
export class JavaException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The connection's own user agent: `CapConfig.getOverriddenUserAgentString()` is null by default. */
const DALVIK_USER_AGENT = 'Dalvik/2.1.0 (Linux; U; Android 15; Pixel 7 Build/AP4A.250105.002)';

function headerFieldsOf(response: IncomingMessage, sentAt: number): Array<[string, string[]]> {
  const merged = new Map<string, [string, string[]]>();
  const raw = response.rawHeaders;
  const add = (name: string, value: string) => {
    const key = name.toLowerCase();
    const entry = merged.get(key);
    if (entry) entry[1].push(value);
    else merged.set(key, [name, [value]]);
  };
  for (let i = 0; i + 1 < raw.length; i += 2) add(raw[i]!, raw[i + 1]!);
  add('X-Android-Received-Millis', String(Date.now()));
  add('X-Android-Response-Source', `NETWORK ${response.statusCode}`);
  add('X-Android-Selected-Protocol', 'http/1.1');
  add('X-Android-Sent-Millis', String(sentAt));
  // OkHttp's OkHeaders.toMultimap keeps the fields in a TreeMap ordered by name, case-insensitively.
  return [...merged.values()].sort(([a], [b]) => (a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : 0));
}

/** One exchange over HttpURLConnection (no redirects: the demo service sends none). */
export function exchange(url: string, method: string, headers: Record<string, string>, body?: Buffer, readTimeoutMs?: number): Promise<WireReply> {
  const target = new URL(url);
  if (target.protocol !== 'http:' || !['127.0.0.1', 'localhost'].includes(target.hostname)) {
    // The machine has no network: any other host is a name that does not resolve.
    return Promise.reject(new JavaException('UnknownHostException', `Unable to resolve host "${target.hostname}": No address associated with hostname`));
  }
  return new Promise((resolve, reject) => {
    const sentAt = Date.now();
    const outgoing = { ...headers };
    if (body !== undefined && !Object.keys(outgoing).some((h) => h.toLowerCase() === 'content-length')) outgoing['Content-Length'] = String(body.length);
    const req = httpRequest(target, { method, headers: outgoing }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (c: Buffer) => chunks.push(c));
      response.on('end', () => resolve({ status: response.statusCode ?? -1, url, headerFields: headerFieldsOf(response, sentAt), body: Buffer.concat(chunks) }));
      response.on('error', (e) => reject(new JavaException('IOException', e.message)));
    });
    if (readTimeoutMs) req.setTimeout(readTimeoutMs, () => req.destroy(new JavaException('SocketTimeoutException', 'timeout')));
    req.on('error', (e: NodeJS.ErrnoException) => {
      if (e instanceof JavaException) reject(e);
      else if (e.code === 'ECONNREFUSED') reject(new JavaException('ConnectException', `Failed to connect to /${target.hostname}:${target.port}`));
      else reject(new JavaException('IOException', e.message));
    });
    if (body !== undefined) req.write(body);
    req.end();
  });
}

function headerField(reply: WireReply, name: string): string | undefined {
  // HttpURLConnection.getHeaderField(name): the last value of that name, any case.
  const entry = reply.headerFields.find(([n]) => n.toLowerCase() === name.toLowerCase());
  return entry ? entry[1][entry[1].length - 1] : undefined;
}

/** `getErrorStream()`: the body of a reply of 400 or more, when it has one. */
const hasErrorStream = (reply: WireReply) => reply.status >= 400 && reply.body.length > 0;

/** `readStreamAsString`: an InputStreamReader in the platform charset (UTF-8, bad bytes as U+FFFD), line by line. */
export function readStreamAsString(bytes: Buffer): string {
  const text = new TextDecoder('utf-8').decode(bytes);
  const lines = text.split(/\r\n|\r|\n/);
  if (lines.length > 1 && lines[lines.length - 1] === '') lines.pop();
  return lines.join('\n');
}

/** `readStreamAsBase64` with android.util.Base64.DEFAULT. */
export function readStreamAsBase64(bytes: Buffer): string {
  const flat = bytes.toString('base64');
  if (flat === '') return '';
  return `${flat.match(/.{1,76}/g)!.join('\n')}\n`;
}

/**
 * `parseJSON`: null, true, false, "" for a blank text, a quoted text without its quotes (its
 * escapes left as they are), `Integer.parseInt` for whole numbers (a NumberFormatException above
 * 2³¹ fails the call), `Double.parseDouble`, then org.json's object or array (whose writer puts
 * whole reals without their fraction), else the text itself.
 */
export function parseJson(input: string): unknown {
  const t = input.trim();
  if (t === 'null') return null;
  if (t === 'true') return true;
  if (t === 'false') return false;
  if (t.length === 0) return '';
  if (/^".*"$/.test(t)) return t.slice(1, -1);
  if (/^-?\d+$/.test(t)) {
    const n = Number(t);
    if (n > 2147483647 || n < -2147483648) throw new JavaException('NumberFormatException', `For input string: "${t}"`);
    return n;
  }
  if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
  if (t.startsWith('{') || t.startsWith('[')) {
    try {
      return JSON.parse(t) as unknown;
    } catch {
      return input;
    }
  }
  return input;
}

/** `readData` for the requested response type ("text" unless one of arraybuffer, blob, json, document). */
export function readData(reply: WireReply, responseType: string | undefined): unknown {
  const contentType = headerField(reply, 'Content-Type');
  if (hasErrorStream(reply)) {
    const text = readStreamAsString(reply.body);
    return contentType !== undefined && (contentType.includes('application/json') || contentType.includes('application/vnd.api+json')) ? parseJson(text) : text;
  }
  if (contentType !== undefined && contentType.includes('application/json')) return parseJson(readStreamAsString(reply.body));
  switch ((responseType ?? '').toLowerCase()) {
    case 'arraybuffer':
    case 'blob':
      return readStreamAsBase64(reply.body);
    case 'json':
      return parseJson(readStreamAsString(reply.body));
    default:
      return readStreamAsString(reply.body);
  }
}

/** `buildResponse`: status, headers (values joined by ", "), url, data, and "error" when there was an error stream. */
export function buildResponse(reply: WireReply, responseType: string | undefined): Record<string, unknown> {
  const headers: Record<string, string> = {};
  for (const [name, values] of reply.headerFields) headers[name] = values.join(', ');
  const out: Record<string, unknown> = { status: reply.status, headers, url: reply.url, data: readData(reply, responseType) };
  if (hasErrorStream(reply)) out.error = true;
  return out;
}

/** `java.net.URLEncoder.encode(s, "UTF-8")`. */
function urlEncode(s: string): string {
  return encodeURIComponent(s)
    .replace(/%20/g, '+')
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** `DataOutputStream.writeBytes`: the low byte of each char. */
function writeBytes(s: string): Buffer {
  const bytes = Buffer.alloc(s.length);
  for (let i = 0; i < s.length; i++) bytes[i] = s.charCodeAt(i) & 0xff;
  return bytes;
}

/** `JSValue.toString()`: a text as it is, anything else as JSON. */
const jsValueText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

interface FormEntry {
  type: string;
  key: string;
  value: string;
  fileName?: string;
  contentType?: string;
}

/** `setRequestBody`; may set the Content-Type (a generated boundary). Undefined: nothing written. */
function requestBody(headers: Record<string, string>, data: unknown, dataType: string | undefined): Buffer | undefined {
  const typeKey = Object.keys(headers).find((h) => h.toLowerCase() === 'content-type');
  const contentType = typeKey ? headers[typeKey] : undefined;
  if (!contentType) return undefined;
  if (contentType.includes('application/json')) return Buffer.from(jsValueText(data), 'utf8');
  if (dataType === 'file') return Buffer.from(String(data), 'base64');
  if (contentType.includes('application/x-www-form-urlencoded')) {
    if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
      const pairs = Object.entries(data as Record<string, unknown>).map(([k, v]) => `${urlEncode(k)}=${urlEncode(typeof v === 'string' ? v : JSON.stringify(v))}`);
      return writeBytes(pairs.join('&'));
    }
    return Buffer.from(jsValueText(data), 'utf8');
  }
  if (dataType === 'formData') {
    let boundary = /boundary=([^;]*)/.exec(contentType)?.[1]?.trim().replace(/^"(.*)"$/, '$1');
    if (!boundary) {
      boundary = randomUUID();
      delete headers[typeKey!];
      headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
    }
    const parts: Buffer[] = [];
    for (const entry of data as FormEntry[]) {
      if (entry.type === 'string') {
        parts.push(writeBytes(`--${boundary}\r\nContent-Disposition: form-data; name="${entry.key}"\r\n\r\n`), Buffer.from(entry.value, 'utf8'), writeBytes('\r\n'));
      } else if (entry.type === 'base64File') {
        parts.push(
          writeBytes(`--${boundary}\r\nContent-Disposition: form-data; name="${entry.key}"; filename="${entry.fileName}"\r\n`),
          writeBytes(`Content-Type: ${entry.contentType}\r\nContent-Transfer-Encoding: binary\r\n\r\n`),
          Buffer.from(entry.value, 'base64'),
          writeBytes('\r\n'),
        );
      }
    }
    parts.push(writeBytes(`--${boundary}--\r\n`));
    return Buffer.concat(parts);
  }
  return Buffer.from(jsValueText(data), 'utf8');
}

/** The options of `CapacitorHttp.request` as the plugin reads them. */
export interface NativeHttpCall {
  url?: string;
  method?: string;
  headers?: Record<string, string>;
  params?: Record<string, string | string[]>;
  data?: unknown;
  dataType?: string;
  responseType?: string;
  readTimeout?: number;
  shouldEncodeUrlParams?: boolean;
}

/** A request as the page's WebView sends it to the native side, and what went out to the network. */
export interface SentRequest {
  via: 'plugin' | 'interceptor';
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: Buffer;
}

/** `HttpRequestHandler.request`, resolved with what `call.resolve(response)` hands over. */
export async function pluginRequest(call: NativeHttpCall, methodOverride: string | undefined, sent: SentRequest[]): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { ...(call.headers ?? {}) };
  const method = (methodOverride ?? call.method ?? 'GET').toUpperCase();
  const mutates = ['DELETE', 'PATCH', 'POST', 'PUT'].includes(method);
  const agent = headers['x-cap-user-agent'];
  if (agent !== undefined) headers['User-Agent'] = agent;
  delete headers['x-cap-user-agent'];
  if (!('User-Agent' in headers) && !('user-agent' in headers)) headers['User-Agent'] = DALVIK_USER_AGENT;
  let url: URL;
  try {
    url = new URL(call.url ?? '');
  } catch {
    throw new JavaException('MalformedURLException', `no protocol: ${call.url ?? ''}`);
  }
  const encode = call.shouldEncodeUrlParams ?? true;
  const extra: string[] = [];
  for (const [key, value] of Object.entries(call.params ?? {})) {
    for (const v of Array.isArray(value) ? value : [value]) extra.push(encode ? `${urlEncode(key)}=${urlEncode(String(v))}` : `${key}=${String(v)}`);
  }
  if (extra.length > 0) url = new URL(`${url.origin}${url.pathname}?${[url.search.slice(1), ...extra].filter(Boolean).join('&')}`);
  const body = mutates && call.data !== undefined && call.data !== null ? requestBody(headers, call.data, call.dataType) : undefined;
  sent.push({ via: 'plugin', method, url: url.toString(), headers, body });
  const reply = await exchange(url.toString(), method, headers, body ?? (mutates && call.data != null ? Buffer.alloc(0) : undefined), call.readTimeout);
  return buildResponse(reply, call.responseType);
}

/** What `WebViewLocalServer.handleCapacitorHttpRequest` gives the WebView; null: no response (the WebView then fails the load). */
export interface InterceptedReply {
  status: number;
  reasonPhrase: string;
  /** The WebView's Content-Type: the mime type, "; charset=" and the encoding when there is one. */
  contentType?: string;
  headers: Record<string, string>;
  body: Buffer;
}

const REASONS: Record<number, string> = {
  200: 'OK', 201: 'Created', 202: 'Accepted', 204: 'No Content', 206: 'Partial Content', 301: 'Moved Permanently', 302: 'Found', 304: 'Not Modified',
  400: 'Bad Request', 401: 'Unauthorized', 403: 'Forbidden', 404: 'Not Found', 405: 'Method Not Allowed', 500: 'Internal Server Error', 502: 'Bad Gateway', 503: 'Service Unavailable',
};

/**
 * `shouldInterceptRequest` for a path under "/_capacitor_http_interceptor_": nothing unless
 * CapacitorHttp is enabled and the request is no document; then `handleCapacitorHttpRequest`
 * (the WebView's headers forwarded, no body: a WebResourceRequest carries none), and any
 * exception (no connection, the input stream of a 4xx/5xx without a body) means no response.
 */
export async function interceptedRequest(
  enabled: boolean,
  request: { url: string; method: string; headers: Record<string, string>; isNavigation: boolean },
  sent: SentRequest[],
): Promise<InterceptedReply | null> {
  if (!enabled || request.isNavigation || Object.keys(request.headers).some((h) => h.toLowerCase() === 'upgrade-insecure-requests')) return null;
  const target = new URL(request.url).searchParams.get('u');
  if (target === null) return null;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    // What the network stack adds later is not among a WebResourceRequest's headers.
    if (!['host', 'connection', 'accept-encoding', 'content-length', 'cookie'].includes(name.toLowerCase())) headers[name] = value;
  }
  const agent = headers['x-cap-user-agent'];
  if (agent !== undefined) headers['User-Agent'] = agent;
  delete headers['x-cap-user-agent'];
  sent.push({ via: 'interceptor', method: request.method, url: target, headers });
  let reply: WireReply;
  try {
    reply = await exchange(target, request.method, headers);
  } catch {
    return null;
  }
  if (reply.status >= 400 && reply.body.length === 0) return null;
  let mimeType: string | undefined;
  let encoding: string | undefined;
  const out: Record<string, string> = {};
  for (const [name, values] of reply.headerFields) {
    const joined = values.join(', ');
    if (name.toLowerCase() === 'content-type') {
      const parts = joined.split(';');
      mimeType = parts[0]!.trim();
      if (parts.length > 1) {
        const enc = parts[1]!.split('=');
        if (enc.length > 1) encoding = enc[1]!.trim();
      }
    } else out[name] = joined;
  }
  out['Content-Security-Policy'] = "sandbox; frame-ancestors 'none'";
  const contentType = mimeType === undefined ? undefined : encoding === undefined ? mimeType : `${mimeType}; charset=${encoding}`;
  return { status: reply.status, reasonPhrase: REASONS[reply.status] ?? 'Unknown', contentType, headers: out, body: reply.body };
}
