import axios, { type AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger, type LogSink } from '../../core/logger/logger';
import { hideSecretsInAddress, hideSecretsInText, installRequestLog } from './request-log';

describe('secrets in log texts', () => {
  it.each([
    ['ws.php?accion=login&idmovil=d&email=a%40b&pass=se+cr%26et&codigo=v', 'ws.php?accion=login&idmovil=d&email=a%40b&pass=***&codigo=v'],
    ['ws.php?accion=resetPass&code=1&email=e&newpass=n%C3%B1&codigo=v', 'ws.php?accion=resetPass&code=1&email=e&newpass=***&codigo=v'],
    ['ws.php?accion=logout&email=e&pass&idmovil=d', 'ws.php?accion=logout&email=e&pass&idmovil=d'],
    ['ws.php?accion=x&password=keep&passport=keep', 'ws.php?accion=x&password=keep&passport=keep'],
    ['https://h/p', 'https://h/p'],
  ])('%s', (address, out) => {
    expect(hideSecretsInAddress(address)).toBe(out);
  });

  it('hides "pass" and "newpass" members of JSON texts', () => {
    expect(hideSecretsInText('{"email":"a","pass":"s\\"x","newpass": "n","other":"pass"}')).toBe('{"email":"a","pass":"***","newpass": "***","other":"pass"}');
  });
});

describe('request log of the REST client', () => {
  let lines: string[];
  let sink: LogSink | undefined;
  beforeEach(() => {
    lines = [];
    sink = Logger.sink;
    Logger.sink = (_n, m) => lines.push(m);
  });
  afterEach(() => {
    Logger.sink = sink;
  });

  it('logs method, address, status and body without the password', async () => {
    const adapter: AxiosAdapter = async (config) => ({ data: '{"success":1,"pass":"secreto"}', status: 200, statusText: 'OK', headers: {}, config });
    const client = axios.create({ adapter, baseURL: 'https://ws.demo/' });
    installRequestLog(client);
    await client.get('ws.php?accion=login&email=a&pass=secreto&codigo=v');
    expect(lines).toEqual(['--> GET https://ws.demo/ws.php?accion=login&email=a&pass=***&codigo=v', '<-- 200 {"success":1,"pass":"***"}']);
  });

  it('logs a failure and passes it on', async () => {
    const adapter: AxiosAdapter = async (config) => {
      throw new axios.AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, undefined, {
        data: 'caído',
        status: 500,
        statusText: 'Error',
        headers: {},
        config,
      });
    };
    const client = axios.create({ adapter });
    installRequestLog(client);
    await expect(client.get('https://ws.demo/ws.php?accion=resetPass&newpass=x')).rejects.toThrow('500');
    expect(lines).toEqual(['--> GET https://ws.demo/ws.php?accion=resetPass&newpass=***', '<-- 500 caído']);
  });
});
