/*
 * Drives `FetchHttpClient` through fake `fetch` functions, so nothing goes over the network. The
 * first group answers at once and looks at what was handed to `fetch` and how the reply is read.
 * The second group runs on fake timers with a `fetch` that stays pending, so a case decides when
 * time passes, when the reply comes and when the caller aborts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError } from '../json';
import { FetchHttpClient } from './fetch-http-client';
import { RequestTimeoutError } from './http-errors';
import type { FetchLike } from './http-client';

/**
 * Takes a function rather than a `Response`, because a response body can be read only once and a
 * case may send several requests.
 */
function stub(make: () => Response = () => new Response('ok')) {
  const calls: Array<{ url: string; init: RequestInit }> = [];
  const fetch: FetchLike = (url, init) => {
    calls.push({ url, init });
    return Promise.resolve(make());
  };
  return { fetch, calls };
}

describe('FetchHttpClient requests', () => {
  it('sends method, address, headers and body as given, with the HTTP cache off', async () => {
    const { fetch, calls } = stub();
    const client = new FetchHttpClient({ fetch, headers: { Accept: 'application/json, text/plain, */*', 'X-K': 'v' } });
    // The request's lower-case `accept` replaces the default `Accept`, since names are compared
    // without case; the result carries one of them, spelled as the request spells it, while `X-K`
    // stays.
    await client.send({ method: 'GET', url: 'ws.php?accion=getLabels&lang=es_ES', headers: { 'Content-Type': 'application/json', accept: 'application/json;charset=utf-8' } });
    await client.send({ method: 'PUT', url: 'https://rest.demo/a', headers: { 'Content-Type': 'application/json' }, body: '{"a":"é"}' });
    await client.send({ method: 'DELETE', url: 'https://rest.demo/a/1' });
    expect(calls.map(({ url, init }) => [url, init.method, init.headers, init.body, init.cache])).toEqual([
      ['ws.php?accion=getLabels&lang=es_ES', 'GET', { 'X-K': 'v', 'Content-Type': 'application/json', accept: 'application/json;charset=utf-8' }, undefined, 'no-store'],
      ['https://rest.demo/a', 'PUT', { Accept: 'application/json, text/plain, */*', 'X-K': 'v', 'Content-Type': 'application/json' }, '{"a":"é"}', 'no-store'],
      ['https://rest.demo/a/1', 'DELETE', { Accept: 'application/json, text/plain, */*', 'X-K': 'v' }, undefined, 'no-store'],
    ]);
  });

  it('hands a form to the platform as it is', async () => {
    const { fetch, calls } = stub();
    const form = new FormData();
    form.append('a', 'b');
    await new FetchHttpClient({ fetch }).send({ method: 'POST', url: 'https://rest.demo/img', body: form });
    expect(calls[0]!.init.body).toBe(form);
    // No content type may be set for a form: the platform writes the multipart one itself, with
    // the boundary that separates the parts.
    expect(calls[0]!.init.headers).toEqual({});
  });

  it.each([200, 204, 304, 404, 500])('answers status %i with the reply', async (status) => {
    // The `Response` constructor throws when status 204 or 304 is given a body, even an empty
    // text, so these get null.
    const body = status === 204 || status === 304 ? null : 'x';
    const reply = await new FetchHttpClient({ fetch: stub(() => new Response(body, { status })).fetch }).send({ method: 'GET', url: 'https://x/' });
    // 304 is delivered as a reply but is not `ok`, which covers 200 to 299 only.
    expect([reply.status, reply.ok, reply.bytes.length]).toEqual([status, status === 200 || status === 204, body ? 1 : 0]);
  });

  it('reads the body by the charset the reply declares, and as a strict JSON object', async () => {
    const latin1 = Uint8Array.of(0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0x52, 0xed, 0x6f, 0x22, 0x7d); // {"t":"Río"} in Latin-1
    const answer = (type: string, bytes: Uint8Array) => () => new Response(bytes as BodyInit, { headers: { 'content-type': type } });
    const send = (type: string, bytes: Uint8Array) => new FetchHttpClient({ fetch: stub(answer(type, bytes)).fetch }).send({ method: 'GET', url: 'https://x/' });
    // No charset is declared here. The byte 0xed followed by 0x6f is not valid UTF-8, so the JSON
    // body is read as Latin-1, where 0xed is "í".
    expect((await send('application/json', latin1)).object().text('t')).toBe('Río');
    expect((await send('application/json', new TextEncoder().encode('{"t":"Río"}'))).text()).toBe('{"t":"Río"}');
    // `object()` throws synchronously after the send has succeeded; the async wrapper turns that
    // throw into a rejection that `rejects` can see.
    await expect((async () => (await send('application/json', new TextEncoder().encode('[1]'))).object())()).rejects.toThrow(JsonFormatError);
    expect((await send('text/plain; charset=utf-8', Uint8Array.of(0x61))).header('Content-Type')).toBe('text/plain; charset=utf-8');
  });

  it('passes a network failure on unchanged', async () => {
    const failure = new TypeError('Failed to fetch');
    await expect(new FetchHttpClient({ fetch: () => Promise.reject(failure) }).send({ method: 'GET', url: 'https://x/' })).rejects.toBe(failure);
  });
});

describe('FetchHttpClient time-out and abort', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A fetch that answers only when told, and notes its abort. */
  function pending() {
    // `answer` does nothing until `fetch` has been called and puts its own `resolve` here.
    const state = { aborted: false, answer: (_r: Response) => undefined as void };
    const fetch: FetchLike = (_url, init) =>
      new Promise((resolve, reject) => {
        state.answer = resolve;
        // Rejects on abort as the platform's `fetch` does; without this an aborted request would
        // stay pending for ever.
        init.signal?.addEventListener('abort', () => {
          state.aborted = true;
          reject(new DOMException('The operation was aborted.', 'AbortError'));
        });
      });
    return { fetch, state };
  }

  it('fails with the time-out once it passes and aborts the exchange', async () => {
    const { fetch, state } = pending();
    // The `catch` is attached before the clock moves, so the rejection is handled when it happens,
    // and `result` resolves to the error itself.
    const result = new FetchHttpClient({ fetch }).send({ method: 'GET', url: 'https://x/', timeoutMs: 25_000 }).catch((e: unknown) => e);
    // One millisecond short of the limit nothing may be aborted yet; the next step of 1 ms reaches
    // 25,000.
    await vi.advanceTimersByTimeAsync(24_999);
    expect(state.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await result;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect((error as Error).message).toBe('No reply within 25 seconds');
    expect(state.aborted).toBe(true);
  });

  it('counts reading the body within the time-out', async () => {
    // This stream neither delivers a chunk nor closes. The `fetch` answers at once, so only the
    // reading of the body can use up the 50 ms.
    const body = new ReadableStream<Uint8Array>({ start: () => undefined });
    const client = new FetchHttpClient({ fetch: async () => new Response(body) });
    const result = client.send({ method: 'GET', url: 'https://x/', timeoutMs: 50 }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(50);
    expect(await result).toBeInstanceOf(RequestTimeoutError);
  });

  it('waits for ever without a time-out, and stops when the caller aborts', async () => {
    const { fetch, state } = pending();
    const caller = new AbortController();
    const result = new FetchHttpClient({ fetch }).send({ method: 'POST', url: 'https://x/', body: 'x', signal: caller.signal }).catch((e: unknown) => e);
    // Ten minutes pass without an abort, because a request without `timeoutMs` gets no timer.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(state.aborted).toBe(false);
    caller.abort();
    // The caller's abort comes out as the platform's abort error, not as a `RequestTimeoutError`.
    expect(await result).toMatchObject({ name: 'AbortError' });
  });

  it('a reply in time is delivered and no time-out follows', async () => {
    const { fetch, state } = pending();
    const result = new FetchHttpClient({ fetch }).send({ method: 'GET', url: 'https://x/', timeoutMs: 100 });
    await vi.advanceTimersByTimeAsync(10);
    state.answer(new Response('ok'));
    expect((await result).text()).toBe('ok');
    // Moves on to 210 ms, past the limit of 100: an exchange that has delivered its reply must not
    // be aborted afterwards.
    await vi.advanceTimersByTimeAsync(200);
    expect(state.aborted).toBe(false);
  });
});
