/*
 * Exercises the shared request path of the generated client: how an address is written, which
 * replies are accepted and what each failure looks like to the caller. A small subclass exposes
 * the protected method that the operations go through, and a fake HTTP client supplies the reply
 * and records the requests. The individual operations are not called here, so their action names
 * and parameter lists are not covered by these cases.
 */
import { describe, expect, it } from 'vitest';
import type { HttpReply } from '../../core/http/http-client';
import { RequestTimeoutError } from '../../core/http/http-errors';
import { FakeHttpClient, fakeReply } from '../../core/http/testing/fake-http-client';
import { JsonFormatError, type JsonObject } from '../../core/json';
import { BasicResponse } from './basic-response';
import { RestClientError } from './rest-client-error';
import { _RetrofitApiClient } from './retrofit-api-client';
import type { QueryParams } from './ws-address';

/**
 * Opens the protected getReply to the tests, with a free choice of action and parameters.
 * BasicResponse is the default reader because its two fields are enough to show that a reply was
 * read.
 */
class Probe extends _RetrofitApiClient {
  send(action: string, params: QueryParams, read: (json: JsonObject) => BasicResponse = BasicResponse.fromMap) {
    return this.getReply(action, params, { Accept: 'application/json' }, read);
  }
}

/**
 * Builds a probe over a fake client. A function is used as the answer itself, which lets a case
 * reject; an object becomes a reply with status 200 and a JSON content type unless it says
 * otherwise. An empty type means that no content-type header is sent at all.
 */
function client(reply: { data: string; status?: number; type?: string } | (() => Promise<HttpReply>), baseUrl?: string) {
  const answer = typeof reply === 'function' ? reply : async () => fakeReply(reply.status ?? 200, reply.data, reply.type === '' ? {} : { 'content-type': reply.type ?? 'application/json; charset=utf-8' });
  const rest = new FakeHttpClient(answer);
  return { probe: new Probe(rest, baseUrl), seen: rest.requests };
}

describe('generated client requests', () => {
  it('writes a value left out as its bare key, values encoded, in the given order', async () => {
    const { probe, seen } = client({ data: '{"success":1}' }, 'https://ws.demo/apimovil/');
    await probe.send('registraUF', [['idmovil', 'd 1'], ['email', 'a+b@c.demo'], ['pass', 'p w'], ['fechanacimiento', undefined], ['codigo', 'villaverde']]);
    expect(seen).toEqual([
      {
        method: 'GET',
        url: 'https://ws.demo/apimovil/ws.php?accion=registraUF&idmovil=d+1&email=a%2Bb%40c.demo&pass=p+w&fechanacimiento&codigo=villaverde',
        headers: { Accept: 'application/json' },
        timeoutMs: 25_000,
      },
    ]);
  });

  it("writes an address relative to the app's own while baseUrl is unset", async () => {
    const { probe, seen } = client({ data: '{}' });
    await probe.send('getLabels', [['lang', 'es_ES']]);
    expect(seen[0]!.url).toBe('ws.php?accion=getLabels&lang=es_ES');
  });

  it('reads the reply object strictly, keeping integers apart from reals', async () => {
    await expect(client({ data: '{"success":1,"message":"OK"}' }).probe.send('a', [])).resolves.toEqual(new BasicResponse(1, 'OK'));
    // JavaScript's own JSON.parse gives the same number for 1 and 1.0, so this case holds only
    // while the parser keeps the two apart.
    await expect(client({ data: '{"success":1.0}' }).probe.send('a', [])).rejects.toThrow(JsonFormatError);
  });

  // The first two rows fail on the content type, before the body is parsed. The last two are
  // declared as JSON by default, so their failure comes from reading the body as an object.
  it.each([
    { name: 'a reply not declared as JSON', reply: { data: '{"success":1}', type: 'text/html' }, error: /not declared as JSON/ },
    { name: 'a reply with no content type', reply: { data: '{"success":1}', type: '' }, error: /not declared as JSON/ },
    { name: 'a JSON array', reply: { data: '[1]' }, error: /Map<String, dynamic>/ },
    { name: 'an empty body', reply: { data: '' }, error: /FormatException/ },
  ])('fails on $name', async ({ reply, error }) => {
    await expect(client(reply).probe.send('a', [])).rejects.toThrow(error);
  });

  // 304 is outside both 2xx and 4xx, so it takes the bad-response code. The 503 row is HTML, yet
  // it fails by its status, which shows that the status is checked before the content type.
  it.each([
    [{ data: '{"success":1}', status: 404 }, { message: 'Request failed with status code 404', status: 404, code: 'ERR_BAD_REQUEST' }],
    [{ data: '{"success":1}', status: 304 }, { message: 'Request failed with status code 304', status: 304, code: 'ERR_BAD_RESPONSE' }],
    [{ data: '<html>pass=secreta</html>', status: 503, type: 'text/html' }, { message: 'Request failed with status code 503', status: 503, code: 'ERR_BAD_RESPONSE' }],
    [() => Promise.reject(new TypeError('Failed to fetch ws.php?pass=secreta')), { message: 'Network Error', status: undefined, code: 'ERR_NETWORK' }],
    [() => Promise.reject(new DOMException('The operation was aborted.', 'AbortError')), { message: 'canceled', status: undefined, code: 'ERR_CANCELED' }],
  ] as const)('a refused status or a missing reply fails with the client error and no request: %#', async (reply, error) => {
    // The rejection is turned into a value so that several checks can look at the same error. A
    // request that wrongly succeeded would fail the instance check.
    const failure = await client(reply).probe.send('login', [['pass', 'secreta']]).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RestClientError);
    expect(failure).toMatchObject(error);
    // Both forms are needed: an error's message shows in its string form but is left out by
    // JSON.stringify, which writes the extra fields instead.
    expect(`${String(failure)} ${JSON.stringify(failure)}`).not.toContain('secreta');
  });

  it('passes the time-out on as it is', async () => {
    const timeout = new RequestTimeoutError(25_000);
    await expect(client(() => Promise.reject(timeout)).probe.send('a', [])).rejects.toBe(timeout);
  });

  it('accepts a "+json" media type', async () => {
    // A success of 0 still resolves: at this level a refusal by the service is a readable reply
    // and not an error.
    await expect(client({ data: '{"success":0}', type: 'application/problem+json' }).probe.send('a', [])).resolves.toEqual(new BasicResponse(0, undefined));
  });
});
