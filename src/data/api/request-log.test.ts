import axios, { type AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger, type LogSink } from '../../core/logger/logger';
import { hidePrivateInAddress, hidePrivateInText, hideSecretsInAddress, hideSecretsInText, installRequestLog } from './request-log';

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

describe('personal data in log texts', () => {
  it.each([
    [
      'ws.php?accion=signup&idmovil=d&nombre=Ana&apellidos=Gil+Mora&telefono=600&email=a%40b&pass=s&fechanacimiento=2000-01-02&codigo=v',
      'ws.php?accion=signup&idmovil=***&nombre=***&apellidos=***&telefono=***&email=***&pass=***&fechanacimiento=***&codigo=v',
    ],
    ['ws.php?accion=sumarUsuario&codigo=v&idmovil=d-1&firebase=tok%3A1&tipo=ios&version=1', 'ws.php?accion=sumarUsuario&codigo=v&idmovil=***&firebase=***&tipo=ios&version=1'],
    ['ws.php?accion=resetPass&code=1&email=e&newpass=n&codigo=v', 'ws.php?accion=resetPass&code=1&email=***&newpass=***&codigo=v'],
    ['ws.php?accion=x&latitud=40.1&longitud=-3.2&lang=es', 'ws.php?accion=x&latitud=***&longitud=***&lang=es'],
  ])('%s', (address, out) => {
    expect(hidePrivateInAddress(address)).toBe(out);
  });

  it('hides identity and social-security numbers, owners and names of any reply', () => {
    const reply =
      '{"data":{"nombre":"Luis","dni":"1X","seguro":"28/1","cargo":"Conserje"},"owner":{"ownerName":"Tomás","ownerDni":"2Y"},"guardians":[{"name":"Eva","phone":"1"}],"profile":{"firstname":"Ana","lastname":"Gil"}}';
    expect(hidePrivateInText(reply)).toBe(
      '{"data":{"nombre":"***","dni":"***","seguro":"***","cargo":"Conserje"},"owner":{"ownerName":"***","ownerDni":"***"},"guardians":[{"name":"***","phone":"***"}],"profile":{"firstname":"***","lastname":"***"}}',
    );
  });

  it('hides the user record of a reply, string or number, and keeps the rest', () => {
    const reply =
      '{"success":1,"data":[{"email":"ana@villaverde.demo","nombre":"Ana","apellidos":"Gil","telefonomovil":"600","fechanacimiento":"2000-01-02","dni":"1X","isAdmin":0}],"lat":{"latitud":40.5,"lugar":"Plaza"},"nombre_app":"Mi Pueblo"}';
    expect(hidePrivateInText(reply)).toBe(
      '{"success":1,"data":[{"email":"***","nombre":"***","apellidos":"***","telefonomovil":"***","fechanacimiento":"***","dni":"***","isAdmin":0}],"lat":{"latitud":"***","lugar":"***"},"nombre_app":"Mi Pueblo"}',
    );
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

  it('logs method, address, status and body without the password or the personal data', async () => {
    const data = '{"success":1,"pass":"secreto","data":[{"email":"a","nombre":"Ana","isAdmin":0}]}';
    const adapter: AxiosAdapter = async (config) => ({ data, status: 200, statusText: 'OK', headers: {}, config });
    const client = axios.create({ adapter, baseURL: 'https://ws.demo/' });
    installRequestLog(client);
    await client.get('ws.php?accion=login&idmovil=d&email=a&pass=secreto&codigo=v');
    expect(lines).toEqual([
      '--> GET https://ws.demo/ws.php?accion=login&idmovil=***&email=***&pass=***&codigo=v',
      '<-- 200 {"success":1,"pass":"***","data":[{"email":"***","nombre":"***","isAdmin":0}]}',
    ]);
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
