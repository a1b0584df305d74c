/*
 * Runs the browser client and the native client, the latter as Android and as iOS, through the
 * same tables of requests and answers. Fakes take the place of the network: they note in `sent`
 * what would go on the wire and turn an `Answer` into a reply. A native GET travels through the
 * fake web view `fetch`, other methods through the plugin stub, and both write to the same `sent`.
 * After the shared tables come the native client's own routes, then POST replies, where the
 * platforms can differ and each case names an outcome for both.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { FetchHttpClient } from '../../core/http/fetch-http-client';
import type { FetchLike, HttpClient, HttpReply, HttpRequest } from '../../core/http/http-client';
import { ReplyFormatError, RequestTimeoutError } from '../../core/http/http-errors';
import { decodeReply } from '../../core/http/reply-charset';
import { NativeHttpClient, type NativePlatform } from './native-http-client';
import { interceptorAnswerOf, partsOf, pluginAnswerOf, pluginFailure, type SentPart } from './testing/fake-capacitor-http';

/** What a server answers: status, content type and body bytes. */
interface Answer {
  readonly status: number;
  readonly contentType?: string;
  readonly bytes?: Uint8Array;
}


/** A request as it goes on the wire: header names in lower case, the body as text or as its parts. */
interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  /**
   * Left out when the request has no body. A form is kept as its parts, because the boundary text
   * between them differs from send to send.
   */
  body?: string | SentPart[];
}

const BASE = 'https://localhost/index.html';
const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * One byte per character, which is right only up to U+00FF: "ñ" becomes the single byte 0xf1,
 * where `utf8` gives 0xc3 0xb1.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const lower = (headers: Record<string, string>) => Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A `fetch` that answers like a browser's and notes in `sent` what the browser would send. */
function browserFetch(answer: (sent: Sent) => Answer | Promise<Answer> | 'fail', sent: Sent[]): FetchLike {
  return async (input, init) => {
    // The browser resolves the address against the page and writes the headers it adds itself.
    const { body, cache, signal, ...rest } = init;
    // Comes before the note in `sent`, so a request aborted beforehand does not count as sent.
    if (signal?.aborted) throw signal.reason;
    // `Request` normalises the address and gives a text body without a content type
    // `text/plain;charset=UTF-8`. A form is withheld from it, since it would write a random
    // boundary into the content type, which no expected value could match.
    const request = new Request(new URL(input, BASE), { ...rest, body: body instanceof FormData ? null : body });
    const headers = lower(Object.fromEntries(request.headers.entries()));
    if (cache === 'no-store') Object.assign(headers, { pragma: headers.pragma ?? 'no-cache', 'cache-control': headers['cache-control'] ?? 'no-cache' });
    let parts: SentPart[] | undefined;
    if (body instanceof FormData) {
      headers['content-type'] = 'multipart/form-data';
      parts = [];
      // An entry is a text or a file. A file's bytes become a plain array of numbers, so parts
      // compare by content with the expected ones.
      for (const [name, value] of body.entries()) {
        if (typeof value === 'string') parts.push({ name, value });
        else parts.push({ name, fileName: value.name, type: value.type, bytes: [...new Uint8Array(await value.arrayBuffer())] });
      }
    }
    const note: Sent = { method: request.method, url: request.url, headers, ...(parts ? { body: parts } : typeof body === 'string' ? { body } : {}) };
    sent.push(note);
    // Whichever comes first settles it: the abort rejects with the signal's reason, an answer
    // resolves or fails. An answer that arrives after an abort finds the promise settled and
    // changes nothing.
    const outcome = new Promise<Response>((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
      Promise.resolve(answer(note)).then((a) => {
        if (a === 'fail') return reject(new TypeError('Failed to fetch'));
        resolve(responseOf(a));
      }, reject);
    });
    return outcome;
  };
}

/** The browser client over a browser's `fetch`. */
function overFetch(answer: (sent: Sent) => Answer | Promise<Answer> | 'fail') {
  const sent: Sent[] = [];
  return { client: new FetchHttpClient({ fetch: browserFetch(answer, sent) }) as HttpClient, sent };
}

/** The answer as a server's reply. */
function responseOf(a: Answer): Response {
  // `Response` refuses a body with these statuses, even an empty one, so they get null.
  const nullBody = a.status === 204 || a.status === 304;
  // The body is given as bytes because `Response` would add a `text/plain` type to a text, and the
  // cases without a content type would then have one.
  return new Response(nullBody ? null : ((a.bytes ?? new Uint8Array()) as BodyInit), { status: a.status, headers: a.contentType ? { 'content-type': a.contentType } : {} });
}

/** A stub of `CapacitorHttp` that notes each call as the service receives it and answers as the platform's plugin does. */
function pluginOf(platform: NativePlatform, answer: (sent: Sent) => Answer | Promise<Answer> | 'fail', sent: Sent[], options: HttpOptions[] = []) {
  return {
    async request(o: HttpOptions): Promise<HttpResponse> {
      options.push(o);
      const body = o.dataType === 'formData' ? partsOf(o, platform) : typeof o.data === 'string' ? o.data : undefined;
      // No header is added here, unlike in the fetch fake: the no-cache pair and a default content
      // type reach `sent` only when the client wrote them into the options.
      const note: Sent = { method: o.method ?? 'GET', url: o.url, headers: lower(o.headers ?? {}), ...(body === undefined ? {} : { body }) };
      sent.push(note);
      const a = await answer(note);
      if (a === 'fail') throw pluginFailure();
      return pluginAnswerOf(responseOf(a), o, platform);
    },
  };
}

const SERVER = 'https://localhost';

/**
 * The native client of a platform: GET through the web view's `fetch` to the native layer's
 * interceptor (answered as the platform's interceptor answers), the rest through the plugin stub.
 */
function overNative(platform: NativePlatform) {
  // Returns a function of the same shape as `overFetch`, so one table can hold both; each call
  // starts with empty notes.
  return (answer: (sent: Sent) => Answer | Promise<Answer> | 'fail') => {
    const sent: Sent[] = [];
    const options: HttpOptions[] = [];
    const asked: string[] = [];
    const browser = browserFetch(answer, sent);
    const webView: FetchLike = async (input, init) => {
      // Noted before unwrapping: `asked` holds the address given to the web view's `fetch`, `sent`
      // the one behind it.
      asked.push(input);
      // No base is given, so a relative address would throw here: the client must have resolved it
      // already.
      const url = new URL(input);
      if (url.pathname !== '/_capacitor_http_interceptor_') return browser(input, init);
      // The real address travels in the `u` parameter, which `get` decodes. The browser fake
      // fetches it, and the reply is then reshaped for the platform.
      return interceptorAnswerOf(await browser(url.searchParams.get('u')!, init), platform);
    };
    const client = new NativeHttpClient(pluginOf(platform, answer, sent, options), { platform, interceptor: { serverUrl: SERVER, fetch: webView }, base: () => BASE });
    return { client: client as HttpClient, sent, options, asked };
  };
}

const implementations = [
  ['FetchHttpClient', overFetch],
  ['NativeHttpClient on Android', overNative('android')],
  ['NativeHttpClient on iOS', overNative('ios')],
] as const;

const NO_CACHE = { pragma: 'no-cache', 'cache-control': 'no-cache' };
/**
 * Holds a zero byte and bytes that are not valid UTF-8, so passing the photo through UTF-8 text
 * would change it.
 */
const photo = Uint8Array.of(0xff, 0xd8, 0x00, 0x7f, 0x80, 0xff, 0xd9);

/**
 * Makes a new form for each call. The accents, the space in the file name and the brackets in
 * `imagen[]` must arrive as written.
 */
function multipart(): FormData {
  const form = new FormData();
  form.append('codigo', 'villaverde');
  form.append('descripcion', 'Farola rota en la plaza, ¿la arreglan?');
  form.append('imagen[]', new Blob([photo], { type: 'image/jpeg' }), 'farola_señal 1.jpg');
  return form;
}

/**
 * Each row has one expected `Sent` for all three clients, and the request is a function, so each
 * run builds its own. Queries are compared exactly: `a+b%C3%B1` must stay as written, neither
 * decoded nor encoded again, while the apostrophe in `l'a` becomes `%27`, as the URL parser writes
 * it for http addresses. The expected headers include those the caller did not give.
 */
const requestCases: Array<[string, () => HttpRequest, Sent]> = [
  [
    'a GET with JSON headers, its query text as written',
    () => ({ method: 'GET', url: 'http://ws.demo/ws.php?accion=getLabels&lang=es_ES&busqueda=a+b%C3%B1&x=null', headers: { 'Content-Type': 'application/json', Accept: 'application/json;charset=utf-8' } }),
    {
      method: 'GET',
      url: 'http://ws.demo/ws.php?accion=getLabels&lang=es_ES&busqueda=a+b%C3%B1&x=null',
      headers: { 'content-type': 'application/json', accept: 'application/json;charset=utf-8', ...NO_CACHE },
    },
  ],
  [
    'an address relative to the page, and query characters the URL parser writes out',
    () => ({ method: 'GET', url: "ws.php?accion=getBandos&busqueda=l'a" }),
    { method: 'GET', url: 'https://localhost/ws.php?accion=getBandos&busqueda=l%27a', headers: NO_CACHE },
  ],
  [
    'a JSON body',
    () => ({ method: 'PUT', url: 'https://rest.demo/inventory/users/1/items/7/', headers: { 'Content-Type': 'application/json' }, body: '{"nombre":"Banco","precio":5.0}' }),
    { method: 'PUT', url: 'https://rest.demo/inventory/users/1/items/7/', headers: { 'content-type': 'application/json', ...NO_CACHE }, body: '{"nombre":"Banco","precio":5.0}' },
  ],
  [
    'a form body with its own content type',
    () => ({ method: 'POST', url: 'https://ws.demo/ws.php', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'a=1&b=%C3%B1' }),
    { method: 'POST', url: 'https://ws.demo/ws.php', headers: { 'content-type': 'application/x-www-form-urlencoded', ...NO_CACHE }, body: 'a=1&b=%C3%B1' },
  ],
  [
    'a text body without a content type',
    () => ({ method: 'POST', url: 'https://ws.demo/ws.php', body: 'hola' }),
    { method: 'POST', url: 'https://ws.demo/ws.php', headers: { 'content-type': 'text/plain;charset=UTF-8', ...NO_CACHE }, body: 'hola' },
  ],
  [
    'a DELETE with a request header of its own over the no-cache one',
    () => ({ method: 'DELETE', url: 'https://rest.demo/inventory/users/1/items/7/images/2/', headers: { 'cache-control': 'max-age=0' } }),
    { method: 'DELETE', url: 'https://rest.demo/inventory/users/1/items/7/images/2/', headers: { pragma: 'no-cache', 'cache-control': 'max-age=0' } },
  ],
  [
    'a multipart upload: text parts, then the photo with its name, accented file name and type',
    () => ({ method: 'POST', url: 'https://ws.demo/ws.php?accion=insertarBuzon&codigo=villaverde', body: multipart() }),
    {
      method: 'POST',
      url: 'https://ws.demo/ws.php?accion=insertarBuzon&codigo=villaverde',
      headers: { 'content-type': 'multipart/form-data', ...NO_CACHE },
      body: [
        { name: 'codigo', value: 'villaverde' },
        { name: 'descripcion', value: 'Farola rota en la plaza, ¿la arreglan?' },
        { name: 'imagen[]', fileName: 'farola_señal 1.jpg', type: 'image/jpeg', bytes: [...photo] },
      ],
    },
  ],
];

/**
 * Each byte value from 0 to 255 once, so decoding it as text on the way would show.
 */
const pdf = Uint8Array.from({ length: 256 }, (_, i) => i);
/**
 * The "ñ" and "ó" take one byte each in Latin-1 and two in UTF-8, so the same text tells the two
 * charsets apart.
 */
const TOWNS = '{"success":1,"data":[{"nombre":"Ayuntamiento de Peñarroya (León)"}]}';
/**
 * Parsing these as JavaScript numbers would not bring them back: 9007199254740993 is 2^53 + 1 and
 * rounds to 9007199254740992, and 5.0 is written again as 5. The text matches only if the reply
 * kept the body as it came.
 */
const BIG = '{"a":3000000000,"b":9007199254740993,"c":5.0}';

/** An answer, and what the reply must read: status, bytes, or the text by its declared charset (or the error reading it fails with). */
const replyCases: Array<[string, Answer, { status: number; text?: string; bytes?: Uint8Array; fails?: typeof ReplyFormatError }]> = [
  ['Latin-1 declared', { status: 200, contentType: 'text/html; charset=ISO-8859-1', bytes: latin1('Peñas Altas') }, { status: 200, text: 'Peñas Altas' }],
  ['no charset: Latin-1', { status: 200, contentType: 'text/html', bytes: latin1('Peñas') }, { status: 200, text: 'Peñas' }],
  ['no content type: Latin-1', { status: 200, bytes: latin1('Peñas') }, { status: 200, text: 'Peñas' }],
  ['UTF-8 declared', { status: 200, contentType: 'text/plain; charset=utf-8', bytes: utf8('Sábado') }, { status: 200, text: 'Sábado' }],
  ['malformed UTF-8 declared', { status: 200, contentType: 'text/plain; charset=utf-8', bytes: Uint8Array.of(0xc3, 0x28) }, { status: 200, fails: ReplyFormatError }],
  ['a JSON object', { status: 200, contentType: 'application/json; charset=utf-8', bytes: utf8('{"success":1,"data":{"t":"Río","n":[1,"2"]}}') }, { status: 200, text: '{"success":1,"data":{"t":"Río","n":[1,"2"]}}' }],
  ['a document, byte for byte', { status: 200, contentType: 'application/pdf', bytes: pdf }, { status: 200, bytes: pdf }],
  ['no content', { status: 204 }, { status: 204, bytes: new Uint8Array() }],
  ['a refusal, as a reply', { status: 404, contentType: 'text/html; charset=utf-8', bytes: utf8('No está') }, { status: 404, text: 'No está' }],
  ['an ASCII failure page, as a reply', { status: 500, contentType: 'text/html; charset=ISO-8859-1', bytes: latin1('Error 500') }, { status: 500, text: 'Error 500' }],
  ['a JSON refusal, as a reply', { status: 422, contentType: 'application/json', bytes: utf8('{"error":"dni"}') }, { status: 422, text: '{"error":"dni"}' }],
  ['a Latin-1 town list', { status: 200, contentType: 'application/json; charset=latin1', bytes: latin1(TOWNS) }, { status: 200, text: TOWNS }],
  ['a Latin-1 JSON reply that names no charset', { status: 200, contentType: 'application/json', bytes: latin1(TOWNS) }, { status: 200, text: TOWNS }],
  ['a JSON type in capitals', { status: 200, contentType: 'Application/JSON', bytes: utf8('{"precio":5.0}') }, { status: 200, text: '{"precio":5.0}' }],
  ['a JSON type with its charset in capitals', { status: 200, contentType: 'application/JSON; charset=UTF-8', bytes: utf8('{"t":"Río"}') }, { status: 200, text: '{"t":"Río"}' }],
  ['a top-level JSON string with escapes', { status: 200, contentType: 'application/json', bytes: utf8('"Pe\\u00f1a \\"alta\\""') }, { status: 200, text: '"Pe\\u00f1a \\"alta\\""' }],
  ['a JSON null', { status: 200, contentType: 'application/json', bytes: utf8('null') }, { status: 200, text: 'null' }],
  ['integers beyond 2^31 and 2^53', { status: 200, contentType: 'application/json', bytes: utf8(BIG) }, { status: 200, text: BIG }],
  ['a top-level integer beyond 2^31', { status: 200, contentType: 'application/json', bytes: utf8('3000000000') }, { status: 200, text: '3000000000' }],
];

describe.each(implementations)('%s', (_name, over) => {
  it.each(requestCases)('sends %s', async (_case, request, expected) => {
    const { client, sent } = over(() => ({ status: 200 }));
    await client.send(request());
    expect(sent).toEqual([expected]);
  });

  it.each(replyCases)('reads %s', async (_case, answer, expected) => {
    const { client } = over(() => answer);
    // A GET, so the native clients take the interceptor route; replies to a POST have a table of
    // their own.
    const reply: HttpReply = await client.send({ method: 'GET', url: 'https://ws.demo/ws.php?accion=x' });
    expect(reply.status).toBe(expected.status);
    expect(reply.ok).toBe(expected.status >= 200 && expected.status < 300);
    if (expected.bytes) expect([...reply.bytes]).toEqual([...expected.bytes]);
    if (expected.text !== undefined) expect(reply.text()).toBe(expected.text);
    // The send itself succeeds with such a reply; the error comes only when the text is read.
    if (expected.fails) expect(() => reply.text()).toThrow(expected.fails);
  });

  it('reads strict UTF-8 from the bytes whatever the reply declares', async () => {
    // Without a charset `text()` would read these bytes as Latin-1, "MÃ¡s". The reply keeps the
    // bytes, so a caller who knows the real charset can still decode them.
    const { client } = over(() => ({ status: 200, contentType: 'text/html', bytes: utf8('Más') }));
    const reply = await client.send({ method: 'GET', url: 'https://ws.demo/' });
    expect(decodeReply(reply.bytes, 'utf-8')).toBe('Más');
  });

  it('gives up after the time-out with a RequestTimeoutError, and a late answer changes nothing', async () => {
    // The answer takes 80 ms against a limit of 20 ms, so the time-out must come first.
    const { client } = over(async () => (await wait(80), { status: 200, contentType: 'text/plain', bytes: utf8('tarde') }));
    // Both outcomes become values, so the rejection is handled from the start and can be compared
    // twice below.
    const outcome = client.send({ method: 'GET', url: 'https://ws.demo/', timeoutMs: 20 }).then(
      () => 'answered',
      (error: unknown) => error,
    );
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect((error as Error).message).toBe('No reply within 0.02 seconds');
    // About 20 ms have passed by now; 100 more go beyond the 80 ms at which the answer arrives, so
    // what it sets off happens inside this test.
    await wait(100);
    expect(await outcome).toBe(error);
  });

  it('fails with the browser\'s network error when no reply comes', async () => {
    const { client } = over(() => 'fail');
    const error = await client.send({ method: 'GET', url: 'https://ws.demo/' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).toMatchObject({ name: 'TypeError', message: 'Failed to fetch' });
  });

  it('fails with the signal\'s reason once it aborts, before or during the send', async () => {
    // The answer never comes, so the abort is what has to end the send.
    const { client, sent } = over(() => new Promise<Answer>(() => undefined));
    const early = new AbortController();
    early.abort(new DOMException('stop', 'AbortError'));
    const late = new AbortController();
    // The rejection is caught at once, as the abort below comes before anything awaits the
    // promise.
    const during = client.send({ method: 'GET', url: 'https://ws.demo/b', signal: late.signal }).catch((e: unknown) => e);
    // Aborts in the same turn as the send, yet `/b` must be noted as sent. A request that reached
    // `fetch` a turn later with this signal would find it aborted and go unnoted.
    late.abort(new DOMException('left', 'AbortError'));
    await expect(during).resolves.toMatchObject({ name: 'AbortError', message: 'left' });
    await expect(client.send({ method: 'GET', url: 'https://ws.demo/a', signal: early.signal })).rejects.toMatchObject({ name: 'AbortError', message: 'stop' });
    expect(sent.map((s) => s.url)).toEqual(['https://ws.demo/b']);
  });
});

describe('NativeHttpClient', () => {
  it('sends a GET through the interceptor address with the web view’s fetch, the app’s own addresses as they are', async () => {
    const { client, asked, options } = overNative('android')(() => ({ status: 200 }));
    await client.send({ method: 'GET', url: 'https://ws.demo/ws.php?accion=getCanales&q=a+b' });
    await client.send({ method: 'GET', url: 'assets/i18n/es.json' });
    // The address is encoded whole into `u`, with `+` as `%2B`; left bare it would be decoded as a
    // space and the service would be asked for `a b`. The second address is on the app's own
    // origin and goes without the interceptor.
    expect(asked).toEqual(['https://localhost/_capacitor_http_interceptor_?u=https%3A%2F%2Fws.demo%2Fws.php%3Faccion%3DgetCanales%26q%3Da%2Bb', 'https://localhost/assets/i18n/es.json']);
    expect(options).toEqual([]);
  });

  it('asks the plugin for raw data, lets it write the multipart boundary and hands it the time-out; a GET goes to it where no interceptor is served', async () => {
    const options: HttpOptions[] = [];
    const client = new NativeHttpClient(pluginOf('android', () => ({ status: 200 }), [], options), { platform: 'android', base: () => BASE });
    await client.send({ method: 'GET', url: 'https://ws.demo/' });
    await client.send({ method: 'POST', url: 'https://ws.demo/', headers: { 'Content-Type': 'multipart/form-data; boundary=x' }, body: multipart(), timeoutMs: 120_000 });
    // The two limits are the 120 000 ms asked for plus 5 000, and stay unset when the request
    // names none. `dataType` is set for the form alone.
    expect(options.map((o) => [o.method, o.responseType, o.data === undefined, o.dataType, o.connectTimeout, o.readTimeout])).toEqual([
      ['GET', 'arraybuffer', true, undefined, undefined, undefined],
      ['POST', 'arraybuffer', false, 'formData', 125_000, 125_000],
    ]);
    // The caller's `boundary=x` is dropped: the boundary in the header has to match the one
    // between the parts, which the plugin writes.
    expect(options[1]!.headers!['Content-Type']).toBe('multipart/form-data');
  });
});

/** What a POST through the plugin gives: the text read, a failure to read it, or a failure of the send. */
type PostOutcome = { text: string; real?: [string, number] } | 'unreadable' | 'send fails';

/**
 * Replies to a POST, which only the plugin can send: it parses a JSON type itself (Android when the
 * type holds "application/json" as written, iOS in any case) and hands the value over; on Android
 * a failure status of another type comes as the text it decoded as UTF-8. What it could not keep
 * fails to read, with the format error, rather than read otherwise than the browser would.
 */
const postCases: Array<[string, Answer, { android: PostOutcome; ios: PostOutcome }]> = [
  [
    'a Latin-1 town list',
    { status: 200, contentType: 'application/json; charset=latin1', bytes: latin1(TOWNS) },
    { android: 'unreadable', ios: 'unreadable' },
  ],
  [
    'a Latin-1 town list that names no charset',
    { status: 200, contentType: 'application/json', bytes: latin1(TOWNS) },
    { android: 'unreadable', ios: 'unreadable' },
  ],
  ['the town list in UTF-8', { status: 200, contentType: 'application/json; charset=utf-8', bytes: utf8(TOWNS) }, { android: { text: TOWNS }, ios: { text: TOWNS } }],
  [
    'an ASCII reply declared Latin-1',
    { status: 201, contentType: 'application/json; charset=ISO-8859-1', bytes: latin1('{"id":7}') },
    { android: { text: '{"id":7}' }, ios: { text: '{"id":7}' } },
  ],
  [
    'whole reals, which lose their fraction and read as reals',
    { status: 200, contentType: 'application/json', bytes: utf8('{"precio":5.0,"id":7}') },
    { android: { text: '{"precio":5,"id":7}', real: ['precio', 5] }, ios: { text: '{"precio":5,"id":7}', real: ['precio', 5] } },
  ],
  [
    'a JSON type in capitals (raw on Android, parsed on iOS)',
    { status: 200, contentType: 'Application/JSON', bytes: utf8('{"precio":5.0}') },
    { android: { text: '{"precio":5.0}', real: ['precio', 5] }, ios: { text: '{"precio":5}', real: ['precio', 5] } },
  ],
  [
    'a JSON type with its charset in capitals',
    { status: 200, contentType: 'application/JSON; charset=UTF-8', bytes: utf8('{"t":"Río"}') },
    { android: { text: '{"t":"Río"}' }, ios: { text: '{"t":"Río"}' } },
  ],
  ['a top-level JSON string', { status: 200, contentType: 'application/json', bytes: utf8('"Pe\\u00f1a \\"alta\\""') }, { android: 'unreadable', ios: 'unreadable' }],
  ['a JSON null', { status: 200, contentType: 'application/json', bytes: utf8('null') }, { android: { text: 'null' }, ios: { text: 'null' } }],
  ['an integer beyond 2^31 in an object', { status: 200, contentType: 'application/json', bytes: utf8('{"a":3000000000}') }, { android: { text: '{"a":3000000000}' }, ios: { text: '{"a":3000000000}' } }],
  ['a top-level integer beyond 2^31', { status: 200, contentType: 'application/json', bytes: utf8('3000000000') }, { android: 'send fails', ios: { text: '3000000000' } }],
  ['an integer beyond 2^53, rounded by the plugin', { status: 200, contentType: 'application/json', bytes: utf8('{"id":9007199254740993}') }, { android: 'unreadable', ios: 'unreadable' }],
  ['a JSON type the plugin cannot parse', { status: 200, contentType: 'application/json', bytes: utf8('<b>Warning</b>') }, { android: 'unreadable', ios: 'unreadable' }],
  ['an empty JSON reply', { status: 201, contentType: 'application/json' }, { android: { text: '' }, ios: 'unreadable' }],
  [
    'a Latin-1 failure page',
    { status: 500, contentType: 'text/html; charset=ISO-8859-1', bytes: latin1('Error en el módulo') },
    { android: 'unreadable', ios: { text: 'Error en el módulo' } },
  ],
  [
    'a UTF-8 failure page declared Latin-1, read as the browser reads it',
    { status: 503, contentType: 'text/plain; charset=ISO-8859-1', bytes: utf8('Fuera de servicio: mañana\r\n') },
    { android: { text: 'Fuera de servicio: maÃ±ana' }, ios: { text: 'Fuera de servicio: maÃ±ana\r\n' } },
  ],
  [
    'a JSON:API failure',
    { status: 422, contentType: 'application/vnd.api+json', bytes: utf8('{"errors":[{"detail":"DNI no válido"}]}') },
    { android: { text: '{"errors":[{"detail":"DNI no válido"}]}' }, ios: { text: '{"errors":[{"detail":"DNI no válido"}]}' } },
  ],
];

describe.each(['android', 'ios'] as const)('a POST through the plugin on %s', (platform) => {
  it.each(postCases)('reads %s', async (_case, answer, outcomes) => {
    const expected = outcomes[platform];
    const { client } = overNative(platform)(() => answer);
    // Not awaited yet, since in one case the send itself is what must fail.
    const sent = client.send({ method: 'POST', url: 'https://rest.demo/items/', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    // Android's top-level 3000000000 ends here: there is no reply, so the checks below do not
    // apply.
    if (expected === 'send fails') return expect(sent).rejects.toThrow(ReplyFormatError);
    const reply = await sent;
    expect(reply.status).toBe(answer.status);
    // The status has been read correctly even so. Both ways of reading the body must fail with the
    // same error rather than give altered content.
    if (expected === 'unreadable') {
      expect(() => reply.text()).toThrow(ReplyFormatError);
      return expect(() => reply.object()).toThrow(ReplyFormatError);
    }
    // For the UTF-8 page declared Latin-1, the two bytes of "ñ", 0xc3 0xb1, read as two
    // characters, so "mañana" gives "maÃ±ana". On Android the closing line break is gone as well,
    // and the expected text differs there.
    expect(reply.text()).toBe(expected.text);
    // The plugin may have turned 5.0 into 5, so the text no longer shows a real; `real` must
    // accept the integer form and give 5.
    if (expected.real) expect(reply.object().real(expected.real[0])).toBe(expected.real[1]);
  });
});
