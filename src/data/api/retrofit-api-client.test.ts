import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { JsonFormatError, type JsonObject } from '../../core/json';
import { BasicResponse } from './basic-response';
import { _RetrofitApiClient } from './retrofit-api-client';
import type { QueryParams } from './ws-address';

class Probe extends _RetrofitApiClient {
  send(action: string, params: QueryParams, read: (json: JsonObject) => BasicResponse = BasicResponse.fromMap) {
    return this.getReply(action, params, { Accept: 'application/json' }, read);
  }
}

function client(reply: { data: string; status?: number; type?: string }, baseUrl?: string) {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    const response = { data: reply.data, status: reply.status ?? 200, statusText: '', headers: { 'content-type': reply.type ?? 'application/json; charset=utf-8' }, config };
    if (response.status >= 300) throw new axios.AxiosError('bad status', 'ERR_BAD_RESPONSE', config, undefined, response);
    return response;
  };
  const rest = axios.create({ adapter, baseURL: 'https://rest-default.demo/' });
  return { probe: new Probe(rest, baseUrl), seen, rest };
}

describe('generated client requests', () => {
  it('writes a value left out as its bare key, values encoded, in the given order', async () => {
    const { probe, seen, rest } = client({ data: '{"success":1}' }, 'https://ws.demo/apimovil/');
    await probe.send('registraUF', [['idmovil', 'd 1'], ['email', 'a+b@c.demo'], ['pass', 'p w'], ['fechanacimiento', undefined], ['codigo', 'villaverde']]);
    expect(rest.getUri(seen[0])).toBe('https://ws.demo/apimovil/ws.php?accion=registraUF&idmovil=d+1&email=a%2Bb%40c.demo&pass=p+w&fechanacimiento&codigo=villaverde');
    expect(seen[0]!.method).toBe('get');
    expect(seen[0]!.data).toBeUndefined();
  });

  it("uses the REST client's own base address while baseUrl is unset", async () => {
    const { probe, seen, rest } = client({ data: '{}' });
    await probe.send('getLabels', [['lang', 'es_ES']]);
    expect(rest.getUri(seen[0])).toBe('https://rest-default.demo/ws.php?accion=getLabels&lang=es_ES');
  });

  it('reads the reply object strictly, keeping integers apart from reals', async () => {
    await expect(client({ data: '{"success":1,"message":"OK"}' }).probe.send('a', [])).resolves.toEqual(new BasicResponse(1, 'OK'));
    await expect(client({ data: '{"success":1.0}' }).probe.send('a', [])).rejects.toThrow(JsonFormatError);
  });

  it.each([
    { name: 'a reply not declared as JSON', reply: { data: '{"success":1}', type: 'text/html' }, error: /not declared as JSON/ },
    { name: 'a reply with no content type', reply: { data: '{"success":1}', type: '' }, error: /not declared as JSON/ },
    { name: 'a JSON array', reply: { data: '[1]' }, error: /Map<String, dynamic>/ },
    { name: 'an empty body', reply: { data: '' }, error: /FormatException/ },
    { name: 'a status outside 200 to 299', reply: { data: '{}', status: 404 }, error: /bad status/ },
  ])('fails on $name', async ({ reply, error }) => {
    await expect(client(reply).probe.send('a', [])).rejects.toThrow(error);
  });

  it('accepts a "+json" media type', async () => {
    await expect(client({ data: '{"success":0}', type: 'application/problem+json' }).probe.send('a', [])).resolves.toEqual(new BasicResponse(0, undefined));
  });
});
