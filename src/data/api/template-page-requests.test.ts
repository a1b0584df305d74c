import { firstValueFrom, type Observable } from 'rxjs';
import { FailedToGetDataError } from '../../core/http/http-errors';
import { JsonFormatError } from '../../core/json';
import { silenceLogger } from '../../core/logger/testing/silence-logger';
import { GetGenericModuleResponse } from './models/get-generic-module-response';
import { GetVideosResponse } from './models/get-videos-response';
import { TemplatePageRequests } from './template-page-requests';
import { DEMO_BASE, apiAgainstDemo } from './testing/demo-web-service';

silenceLogger();

describe('template page requests', () => {
  let demo: Awaited<ReturnType<typeof apiAgainstDemo>>;
  beforeEach(async () => {
    demo = await apiAgainstDemo();
  });

  const requests = () => new TemplatePageRequests(demo.api.frame);
  const last = async (accion?: string) => (await demo.requests(accion)).at(-1)!;

  it.each([
    ['without "?"', `${DEMO_BASE}/ws.php`, '?codigo=villaverde&version=1.2.0&lang=es'],
    ['with a query', `${DEMO_BASE}/ws.php?accion=getModuloGenerico&modulo=historia`, '&codigo=villaverde&version=1.2.0&lang=es'],
    ['holding "codigo=" and "lang="', `${DEMO_BASE}/ws.php?accion=getModuloGenerico&codigo=robledal&lang=en`, '&version=1.2.0'],
    ['holding "language"', `${DEMO_BASE}/ws.php?accion=getModuloGenerico&language=x`, '&codigo=villaverde&version=1.2.0'],
  ])('an address %s gets only what it lacks', async (_, address, added) => {
    await firstValueFrom(requests().getTemplateData('villaverde', address, GetGenericModuleResponse.fromJson, '1.2.0', 'es')).catch(() => undefined);
    const r = await last();
    expect(`${DEMO_BASE}${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`).toBe(`${address}${added}`);
  });

  it('encodes the values it adds', async () => {
    await firstValueFrom(requests().getTemplateData('villa verde&x', `${DEMO_BASE}/ws.php?accion=getModuloVideos`, (json) => json, '1.0 beta', 'es_ES')).catch(() => undefined);
    expect((await last('getModuloVideos')).rawQuery).toBe('accion=getModuloVideos&codigo=villa+verde%26x&version=1.0+beta&lang=es_ES');
  });

  it('fails on a reply that is not an object', async () => {
    await demo.override({ match: 'getModuloVideos', body: '[1,2]', times: 1 });
    await expect(firstValueFrom(requests().getTemplateData('villaverde', `${DEMO_BASE}/ws.php?accion=getModuloVideos`, (json) => json, '1', 'es'))).rejects.toThrow(JsonFormatError);
  });

  describe('malformed replies', () => {
    const reads = {
      getModuloLugares: () => requests().getPlacesModule('villaverde', `${DEMO_BASE}/ws.php?accion=getModuloLugares`, '1.0.0', 'es'),
      getModuloGenerico: () => requests().getTemplateData('villaverde', `${DEMO_BASE}/ws.php?accion=getModuloGenerico`, GetGenericModuleResponse.fromJson, '1.0.0', 'es'),
      getModuloVideos: () => requests().getTemplateData('villaverde', `${DEMO_BASE}/ws.php?accion=getModuloVideos`, GetVideosResponse.fromMap, '1.0.0', 'es'),
    } satisfies Record<string, () => Observable<unknown>>;

    it.each([
      ['truncated JSON', '{"success":1,"data":['],
      ['wrong types', '{"success":"1","message":5,"data":{}}'],
      ['an HTML error page', '<!DOCTYPE html><html><body><h1>Error</h1></body></html>'],
      ['an empty body', ''],
    ])('%s fails every read with a format error', async (_, body) => {
      for (const [accion, read] of Object.entries(reads)) {
        await demo.override({ match: accion, body, times: 1 });
        await expect(firstValueFrom(read() as Observable<unknown>), accion).rejects.toThrow(JsonFormatError);
      }
    });

    it('a status other than 200 fails every read with the status and body', async () => {
      for (const [accion, read] of Object.entries(reads)) {
        await demo.override({ match: accion, status: 503, body: 'Mantenimiento', times: 1 });
        await expect(firstValueFrom(read() as Observable<unknown>), accion).rejects.toThrow(new FailedToGetDataError(503, 'Mantenimiento'));
      }
    });
  });
});
