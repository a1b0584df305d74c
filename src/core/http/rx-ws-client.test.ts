/*
 * Runs `RxWsClient` against in-memory `fetch` functions, so no request leaves the process. A test
 * builds a real `Response` from raw bytes, lets the client judge its status and decode it, and
 * reads the resulting stream through `firstValueFrom` or a plain subscription. The stubbed `fetch`
 * also logs its calls, which shows when and how often a request goes out. The last group runs on
 * fake timers, so the 25-second limit passes without real waiting.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailedToGetDataError, ReplyFormatError, RequestTimeoutError } from './http-errors';
import { MqHttpError } from './mq-http-error';
import { RX_WS_TIMEOUT_MS, RxWsClient, type FetchLike } from './rx-ws-client';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Works for characters up to U+00FF, whose code equals their Latin-1 byte: "ñ" becomes the single
 * byte F1, while `utf8` gives C3 B1. A higher code would wrap modulo 256 in the `Uint8Array`.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/**
 * Without `contentType` the reply has no content-type header at all, because a byte body does not
 * make `Response` add one.
 */
function reply(status: number, bytes: Uint8Array, contentType?: string): Response {
  const headers = new Headers();
  if (contentType !== undefined) headers.set('content-type', contentType);
  // The `Response` constructor throws for these statuses when given a body, even an empty array,
  // so the bytes passed in are dropped.
  const nullBody = status === 204 || status === 205 || status === 304;
  return new Response(nullBody ? null : (bytes as BodyInit), { status, headers });
}

/**
 * Takes a factory instead of a finished reply because a `Response` body can be read once; a test
 * that sends several requests needs a fresh one for each.
 */
function stub(make: () => Response) {
  const calls: Array<{ url: string; init: RequestInit }> = [];
  const fetch: FetchLike = (url, init) => {
    calls.push({ url, init });
    return Promise.resolve(make());
  };
  return { fetch, calls };
}

/**
 * Turns a rejection into a value and attaches its handler at once. A test can then advance the
 * clock past a failure before awaiting it, without the rejection counting as unhandled.
 */
const outcome = async <T>(p: Promise<T>) => p.then((value) => ({ value }), (error: unknown) => ({ error }));

describe('RxWsClient decoding', () => {
  // The bytes decide the tricky rows. "Peñas" in Latin-1 holds F1 followed by 61; F1 opens a
  // multi-byte UTF-8 sequence that 61 cannot continue, so the strict attempt fails and Latin-1 is
  // used. "á" in UTF-8 is C3 A1, which reads as "Ã¡" when no header is there to suggest JSON.
  it.each([
    ['utf-8 declared, no flag', 'application/json; charset=utf-8', utf8('{"t":"Sábado"}'), false, '{"t":"Sábado"}'],
    ['utf-8 declared, flag', 'application/json; charset=UTF-8', utf8('{"t":"Sábado"}'), true, '{"t":"Sábado"}'],
    ['JSON without charset, valid UTF-8', 'application/json', utf8('á'), false, 'á'],
    ['JSON without charset, Latin-1 bytes', 'application/json', latin1('Peñas'), false, 'Peñas'],
    ['no charset, flag', 'application/json', utf8('á'), true, 'á'],
    ['no header at all: Latin-1', undefined, utf8('á'), false, 'Ã¡'],
    ['latin1 declared', 'text/plain; charset=ISO-8859-1', latin1('Peñas'), false, 'Peñas'],
    ['quoted charset', 'text/plain; charset="utf-8"', utf8('ñ'), false, 'ñ'],
    ['unknown charset: Latin-1', 'text/plain; charset=x-unknown', latin1('\u0080\u00e9'), false, '\u0080\u00e9'],
    ['windows-1252 (not known here) reads as Latin-1', 'text/plain; charset=windows-1252', latin1('\u0080'), false, '\u0080'],
    ['ascii declared', 'text/plain; charset=us-ascii', utf8('abc'), false, 'abc'],
  ])('%s', async (_name, contentType, bytes, decodeUtf8, expected) => {
    const { fetch } = stub(() => reply(200, bytes, contentType));
    const client = new RxWsClient({ fetch });
    await expect(firstValueFrom(client.doGet('http://x/ws.php', {}, { decodeUtf8 }))).resolves.toBe(expected);
  });

  // C3 must be followed by a continuation byte and 28 is none; FF occurs nowhere in UTF-8; E9 lies
  // above the ASCII limit 7F. The last two rows fail on the header itself: "json" has no slash,
  // and "charset" has no "=" and value.
  it.each([
    ['malformed UTF-8 declared', 'text/plain; charset=utf-8', Uint8Array.of(0xc3, 0x28), false],
    ['malformed UTF-8 with the flag', 'text/plain', Uint8Array.of(0xff), true],
    ['non-ASCII byte declared ASCII', 'text/plain; charset=ascii', Uint8Array.of(0x41, 0xe9), false],
    ['content type that does not parse', 'json', utf8('{}'), false],
    ['parameter without a value', 'text/plain; charset', utf8('{}'), false],
  ])('%s: format error', async (_name, contentType, bytes, decodeUtf8) => {
    const { fetch } = stub(() => reply(200, bytes, contentType));
    const client = new RxWsClient({ fetch });
    await expect(firstValueFrom(client.doGet('http://x/', {}, { decodeUtf8 }))).rejects.toBeInstanceOf(ReplyFormatError);
  });
});

describe('RxWsClient statuses', () => {
  // 201 and 204 are HTTP successes, yet `doGet` takes 200 alone. For 204 the helper drops "oops",
  // so the message ends right after the separator.
  it.each([201, 204, 404, 500])('GET answered %i fails with the status and the body', async (status) => {
    const { fetch } = stub(() => reply(status, latin1('oops'), 'text/plain; charset=ISO-8859-1'));
    const result = await outcome(firstValueFrom(new RxWsClient({ fetch }).doGet('http://x/', {})));
    // If the stream had delivered a value, `error` would be undefined here and the next assertion
    // would fail, so the cast hides nothing.
    const error = (result as { error: FailedToGetDataError }).error;
    expect(error).toBeInstanceOf(FailedToGetDataError);
    expect(error.message).toBe(`Failed to get data: ${status} | ${status === 204 ? '' : 'oops'}`);
    expect(String(error)).toMatch(/^Exception: Failed to get data: /);
  });

  // The flag applies to accepted replies; the failure branch passes `false` to `decodeBody`. The
  // bytes C3 A9 therefore come out as the two Latin-1 characters "Ã©".
  it('GET failure body is decoded by the reply charset even with decodeUtf8', async () => {
    const { fetch } = stub(() => reply(500, utf8('é'), 'text/plain'));
    await expect(firstValueFrom(new RxWsClient({ fetch }).doGet('http://x/', {}, { decodeUtf8: true }))).rejects.toThrow('Failed to get data: 500 | Ã©');
  });

  type Op = 'doPost' | 'doPut' | 'doDelete';
  // `doDelete` takes no body, so it cannot share the indexed call that serves the other two.
  const call = (client: RxWsClient, op: Op) =>
    op === 'doDelete' ? client.doDelete('http://x/r', {}) : client[op]('http://x/r', { 'Content-Type': 'application/json' }, '{"a":"é"}');

  // The accepted sets differ by method: 201 passes for POST and PUT but fails for DELETE, while
  // 202 and 204 pass for DELETE, 202 fails for PUT and 204 for POST.
  it.each<[Op, number, boolean]>([
    ['doPost', 200, true],
    ['doPost', 201, true],
    ['doPost', 204, false],
    ['doPost', 400, false],
    ['doPut', 200, true],
    ['doPut', 201, true],
    ['doPut', 202, false],
    ['doDelete', 200, true],
    ['doDelete', 202, true],
    ['doDelete', 204, true],
    ['doDelete', 201, false],
    ['doDelete', 500, false],
  ])('%s answered %i accepted: %s', async (op, status, accepted) => {
    const { fetch } = stub(() => reply(status, status === 204 ? new Uint8Array() : utf8('ok'), 'text/plain; charset=utf-8'));
    const result = firstValueFrom(call(new RxWsClient({ fetch }), op));
    if (accepted) await expect(result).resolves.toBe(status === 204 ? '' : 'ok');
    else await expect(result).rejects.toBeInstanceOf(MqHttpError);
  });

  it('DELETE with an empty body delivers an empty text', async () => {
    const { fetch } = stub(() => reply(202, new Uint8Array()));
    // An empty body must still emit a value: `firstValueFrom` rejects when a stream completes
    // without one.
    await expect(firstValueFrom(new RxWsClient({ fetch }).doDelete('http://x/r', {}))).resolves.toBe('');
  });

  it('sends method, headers and body; DELETE and GET send no body', async () => {
    const { fetch, calls } = stub(() => reply(200, utf8('ok')));
    const client = new RxWsClient({ fetch });
    // Each request is awaited before the next, which fixes the order of the logged calls compared
    // below.
    await firstValueFrom(client.doPut('http://x/a?b=1', { 'Content-Type': 'application/json', 'X-K': 'v' }, '{"n":1}'));
    await firstValueFrom(client.doDelete('http://x/a', { 'X-K': 'v' }));
    await firstValueFrom(client.doGet('http://x/a', {}));
    expect(calls.map((c) => [c.url, c.init.method, c.init.body])).toEqual([
      ['http://x/a?b=1', 'PUT', '{"n":1}'],
      ['http://x/a', 'DELETE', undefined],
      ['http://x/a', 'GET', undefined],
    ]);
    expect(calls[0]!.init.headers).toEqual({ 'Content-Type': 'application/json', 'X-K': 'v' });
  });
});

describe('RxWsClient start, failures and time-out', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the request when called, once, with nobody listening', async () => {
    const { fetch, calls } = stub(() => reply(200, utf8('ok')));
    const stream = new RxWsClient({ fetch }).doGet('http://x/', {});
    // Nothing has subscribed yet, so this proves that the call itself sends. The two reads that
    // follow share the one reply, and the count stays at 1.
    expect(calls).toHaveLength(1);
    await expect(firstValueFrom(stream)).resolves.toBe('ok');
    await expect(firstValueFrom(stream)).resolves.toBe('ok');
    expect(calls).toHaveLength(1);
  });

  it('passes a network failure on unchanged', async () => {
    const failure = new TypeError('Failed to fetch');
    const client = new RxWsClient({ fetch: () => Promise.reject(failure) });
    // `toBe` compares identity: the very error object must come through the time-out wrapper and
    // the stream.
    await expect(firstValueFrom(client.doPost('http://x/', {}, ''))).rejects.toBe(failure);
  });

  // The unclosed bracket makes `new URL` throw. `parseAddress` runs inside the function given to
  // `eager`, so the error arrives on the stream instead of escaping from the call, and it comes
  // before the send, so `fetch` is not reached.
  it.each(['doGet', 'doPost'] as const)('%s with an address that does not parse fails on the stream', async (op) => {
    const { fetch, calls } = stub(() => reply(200, utf8('ok')));
    const client = new RxWsClient({ fetch });
    const stream = op === 'doGet' ? client.doGet('http://[bad', {}) : client.doPost('http://[bad', {}, '');
    await expect(firstValueFrom(stream)).rejects.toBeInstanceOf(ReplyFormatError);
    expect(calls).toHaveLength(0);
  });

  it('fails 25 seconds after the call when no reply comes, and drops the late reply', async () => {
    // Placeholder until `fetch` runs and stores its promise's `resolve` here, which lets the test
    // answer at a moment it chooses.
    let answer: (r: Response) => void = () => undefined;
    let aborted = false;
    const fetch: FetchLike = (_url, init) => {
      init.signal?.addEventListener('abort', () => (aborted = true));
      return new Promise((resolve) => (answer = resolve));
    };
    const stream = new RxWsClient({ fetch }).doGet('http://x/', {});
    const seen: unknown[] = [];
    // Values and errors go into one array, so its length counts whatever the stream delivers.
    stream.subscribe({ next: (v) => seen.push(v), error: (e: unknown) => seen.push(e) });
    // Stops at 24,999 ms, where nothing may have happened yet; the single millisecond after it
    // triggers the failure.
    await vi.advanceTimersByTimeAsync(RX_WS_TIMEOUT_MS - 1);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(RequestTimeoutError);
    // The time-out has already rejected the promise made by `withTimeout`, so settling it again
    // has no effect and `seen` keeps its one entry.
    answer(reply(200, utf8('late')));
    await vi.advanceTimersByTimeAsync(10);
    expect(seen).toHaveLength(1);
    expect(aborted).toBe(false);
  });

  it('uses an injected time-out', async () => {
    const client = new RxWsClient({ fetch: () => new Promise<Response>(() => undefined), timeoutMs: 50 });
    // The handler must be attached before the clock moves, since the rejection happens during the
    // advance.
    const result = outcome(firstValueFrom(client.doDelete('http://x/', {})));
    await vi.advanceTimersByTimeAsync(50);
    expect(((await result) as { error: unknown }).error).toBeInstanceOf(RequestTimeoutError);
  });

  it('a failure nobody listens to is not an unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // Both streams are dropped on purpose: one fails at once, the other after 5 ms, within the
      // 20 ms advanced below.
      new RxWsClient({ fetch: () => Promise.reject(new TypeError('offline')) }).doGet('http://x/', {});
      new RxWsClient({ fetch: () => new Promise<Response>(() => undefined), timeoutMs: 5 }).doGet('http://x/', {});
      await vi.advanceTimersByTimeAsync(20);
      // Node reports unhandled rejections from its own event loop, so the test needs a real pause.
      // With fake timers still on, the `setTimeout` below would not fire and the test would hang.
      vi.useRealTimers();
      await new Promise((r) => setTimeout(r, 20));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when the assertion fails, so the listener does not stay on the shared `process`
      // object for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
