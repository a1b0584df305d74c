import { firstValueFrom, type Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { silenceLogger } from '../core/logger/testing/silence-logger';
import { DEMO_BASE, localFile, startDemoWebService } from '../data/api/testing/demo-web-service';
import { Channel } from '../domain/model/channel';
import { Incidence } from '../domain/model/incidence';
import { Language } from '../domain/model/language';
import type { NativeHttpOptions as HttpOptions } from '../platform/http/native-http-client';
import { FakeCapacitorHttp, interceptorAnswerOf, partsOf } from '../platform/http/testing/fake-capacitor-http';
import { DiContainer, startServices, Tokens } from './di';
import { FieldServices } from './features/field-services';
import { ReportsServices } from './features/reports-services';
import { createPlatformServices } from './platform-services';
import { testPlatform } from './testing/test-platform';

// The start-up on a phone: Capacitor says native, and its HTTP plugin is a stand-in.
const native = vi.hoisted(() => ({ plugin: undefined as undefined | { request(o: unknown): Promise<unknown> } }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  const Capacitor = new Proxy(actual.Capacitor, { get: (target, key) => (key === 'isNativePlatform' ? () => true : Reflect.get(target, key)) });
  return { ...actual, Capacitor, CapacitorHttp: { request: (o: unknown) => native.plugin!.request(o) } };
});

/** The plugin's request handed to the demo web service as the phone's network would carry it. */
function toServer(demo: Awaited<ReturnType<typeof startDemoWebService>>) {
  return async (o: HttpOptions): Promise<Response> => {
    const url = new URL(o.url);
    if (url.pathname === '/geo/reverse') return Response.json({ address: { road: 'Calle Mayor' } });
    let body: BodyInit | undefined;
    const headers = { ...o.headers };
    if (o.dataType === 'formData') {
      const form = new FormData();
      for (const part of partsOf(o)) {
        if ('value' in part) form.append(part.name, part.value);
        else form.append(part.name, new File([Uint8Array.from(part.bytes)], part.fileName, { type: part.type }));
      }
      body = form;
      for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    } else if (typeof o.data === 'string') body = o.data;
    return demo.fetch(o.url, { method: o.method, headers, body });
  };
}

const settle = (o: Observable<unknown> | Promise<unknown>) => (o instanceof Promise ? o : firstValueFrom(o)).then(() => 'answered', () => 'failed');

/** The bridge's global, which tells the web view's own address on a phone. */
const capacitor = globalThis as unknown as { Capacitor: { getServerUrl?: () => string } };

afterEach(() => {
  delete capacitor.Capacitor.getServerUrl;
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe('the start-up on a phone', () => {
  silenceLogger();

  it('sends every client through native HTTP, GET requests through the interceptor, and never through the patched fetch', async () => {
    const demo = await startDemoWebService();
    const plugin = new FakeCapacitorHttp(toServer(demo));
    native.plugin = plugin;
    // The bridge has patched fetch (its own kept as the web view's); the native layer serves the interceptor.
    const fetch = vi.fn(() => {
      throw new Error('the patched fetch was called');
    });
    vi.stubGlobal('fetch', fetch);
    const intercepted: string[] = [];
    vi.stubGlobal('CapacitorWebFetch', async (input: string, init: RequestInit) => {
      const target = new URL(input).searchParams.get('u')!;
      intercepted.push(`${init.method} ${target.replace(DEMO_BASE, '').replace(/&.*$/, '')}`);
      return interceptorAnswerOf(await demo.fetch(target, init), 'android');
    });
    capacitor.Capacitor.getServerUrl = () => 'https://localhost';

    const device = createPlatformServices();
    const { services } = testPlatform({ http: device.http });
    const di = await startServices(
      { ...services, addresses: { wsBaseUrl: `${DEMO_BASE}/`, restBaseUrl: `${DEMO_BASE}/rest` }, reverseGeocoders: device.reverseGeocoders },
      new DiContainer(),
    );
    const api = di.get(Tokens.ApiServices);
    const reports = di.get(ReportsServices.RemoteDataSource);
    const field = di.get(FieldServices.Requests);
    const villaverde = Channel.from('villaverde');
    const outcomes = {
      webService: await settle(api.getChannels()),
      generated: await settle(api.getUiLabels(new Language({ languageCode: 'es', countryCode: 'ES' }))),
      fieldServices: await settle(field.getWaterCounterUser('templates', 1)),
      picture: await settle(field.addInventoryItemImage('templates', localFile('/fotos/banco.jpg'), 1)),
      complaint: await settle(reports.notifyComplain(villaverde, new Incidence({ categoryName: 'denuncia', description: 'Ruido', image: localFile('/fotos/ruido.jpg') }))),
      contact: await settle(reports.sendContacto(villaverde, 'Hola', 'contacto')),
      chatReply: await settle(reports.reply(villaverde, undefined as never, 'Gracias', 7, undefined, '')),
      document: await settle(di.get(Tokens.DocumentRepository).getDocumentPath(`${DEMO_BASE}/demo-media/aviso-sonoro.mp3`, 'aviso', 'mp3')),
    };

    expect(fetch).not.toHaveBeenCalled();
    expect(intercepted).toEqual(['GET /ws.php?accion=getCanales', 'GET /ws.php?accion=getLabels', 'GET /rest/waterCounters/users/1/', 'GET /demo-media/aviso-sonoro.mp3']);
    const sent = plugin.calls.map((c) => `${c.method} ${c.url.replace(DEMO_BASE, '').replace(/&.*$/, '')}${c.dataType === 'formData' ? ' (multipart)' : ''}`);
    expect(sent).toEqual([
      'POST /rest/inventory/users/1/items/1/images/ (multipart)',
      'POST /ws.php?accion=insertarDenuncia (multipart)',
      'POST /ws.php?accion=enviarContactoTornalia (multipart)',
      'POST /ws.php?accion=insertarBuzon (multipart)',
    ]);
    expect(Object.entries(outcomes).filter(([, outcome]) => outcome !== 'answered')).toEqual([]);
  });
});
