/*
 * Checks the exact requests the REST client hands to the HTTP layer and how it treats an
 * unreadable reply. The first two tests put a fake HTTP client in place of the real one; the last
 * passes a fetch function instead, so that the client's own HTTP layer is exercised as well.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { HttpReply } from '../../core/http/http-client';
import { ReplyFormatError } from '../../core/http/http-errors';
import { FakeHttpClient, fakeReply } from '../../core/http/testing/fake-http-client';
import { silenceLogger } from '../../core/logger/testing/silence-logger';
import { FieldServicesRestClient } from './field-services-rest-client';

describe('FieldServicesRestClient requests', () => {
  silenceLogger();
  const form = new FormData();

  it.each<[string, (c: FieldServicesRestClient) => Observable<string>, object]>([
    ['GET', (c) => c.get('/waterCounters/users/1/'), { method: 'GET', url: 'https://rest.demo/waterCounters/users/1/', body: undefined, headers: {}, timeoutMs: 25_000 }],
    ['POST', (c) => c.postJson('/a', '{"n":1}', 'utf8'), { method: 'POST', url: 'https://rest.demo/a', body: '{"n":1}', headers: { 'Content-Type': 'application/json' }, timeoutMs: 25_000 }],
    ['PUT', (c) => c.putJson('/a', '{"n":1}', 'declared'), { method: 'PUT', url: 'https://rest.demo/a', body: '{"n":1}', headers: { 'Content-Type': 'application/json' }, timeoutMs: 25_000 }],
    ['DELETE', (c) => c.delete('/a/1'), { method: 'DELETE', url: 'https://rest.demo/a/1', body: undefined, headers: {}, timeoutMs: 25_000 }],
    ['multipart POST, with the uploads\' time-out', (c) => c.postMultipart('/img', form), { method: 'POST', url: 'https://rest.demo/img', body: form, headers: {}, timeoutMs: 120_000 }],
  ])('%s', async (_, send, request) => {
    const http = new FakeHttpClient(() => fakeReply(200, 'ok'));
    await expect(firstValueFrom(send(new FieldServicesRestClient('https://rest.demo/', { http })))).resolves.toBe('ok');
    // Comparing the whole list also fails the test if a call sends more than one request.
    expect(http.requests).toEqual([request]);
  });

  it('fails with the format error when the platform could not keep the reply’s text', async () => {
    // The status is 201, which both methods accept, so the error can only come from reading the
    // body. The two calls below cover both ways of decoding it.
    const lost = new HttpReply(201, new Headers({ 'content-type': 'application/json' }), new Uint8Array(), { unreadable: new ReplyFormatError('lost') });
    const client = new FieldServicesRestClient('https://rest.demo/', { http: new FakeHttpClient(() => lost) });
    await expect(firstValueFrom(client.postJson('/a', '{}', 'utf8'))).rejects.toThrow(ReplyFormatError);
    await expect(firstValueFrom(client.putJson('/a', '{}', 'declared'))).rejects.toThrow(ReplyFormatError);
  });

  it('sends its requests with the REST Accept header over fetch', async () => {
    const seen: Array<RequestInit> = [];
    // The comma expression records the request options and then returns the reply.
    const client = new FieldServicesRestClient('https://rest.demo', { fetch: async (_url, init) => (seen.push(init), new Response('{}')) });
    await firstValueFrom(client.get('/inventory/users/1/'));
    expect(seen[0]).toMatchObject({ method: 'GET', cache: 'no-store', headers: { Accept: 'application/json, text/plain, */*' } });
  });
});
