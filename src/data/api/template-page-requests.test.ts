/*
 * Runs the requests for menu-entry pages against a demo web service started in-process, checking
 * the address that goes out and the way unusable replies fail. `beforeEach` builds a fresh client
 * into `demo`; `requests()` then works over that client's frame, and `last()` reads back what the
 * service recorded. An address test therefore sends first and looks at the recorded request
 * afterwards.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { JsonFormatError } from '../../core/json';
import { silenceLogger } from '../../core/logger/testing/silence-logger';
import { GetGenericModuleResponse } from './models/get-generic-module-response';
import { GetVideosResponse } from './models/get-videos-response';
import { TemplatePageRequests } from './template-page-requests';
import { DEMO_BASE, apiAgainstDemo } from './testing/demo-web-service';
import { itFailsOnMalformedReplies } from './testing/malformed-replies';

silenceLogger();

describe('template page requests', () => {
  let demo: Awaited<ReturnType<typeof apiAgainstDemo>>;
  beforeEach(async () => {
    demo = await apiAgainstDemo();
  });

  // A function, because `demo` is assigned in `beforeEach`, after this line has run; the entries
  // of `reads` below are functions for the same reason.
  const requests = () => new TemplatePageRequests(demo.api.frame);
  const last = async (accion?: string) => (await demo.requests(accion)).at(-1)!;

  // Presence is a plain text search over the whole address, so "language" counts as holding "lang"
  // and no language is added. In the first row "codigo" is led by "?", and the two after it by
  // "&", since the address holds "?" by then.
  it.each([
    ['without "?"', `${DEMO_BASE}/ws.php`, '?codigo=villaverde&version=1.2.0&lang=es'],
    ['with a query', `${DEMO_BASE}/ws.php?accion=getModuloGenerico&modulo=historia`, '&codigo=villaverde&version=1.2.0&lang=es'],
    ['holding "codigo=" and "lang="', `${DEMO_BASE}/ws.php?accion=getModuloGenerico&codigo=robledal&lang=en`, '&version=1.2.0'],
    ['holding "language"', `${DEMO_BASE}/ws.php?accion=getModuloGenerico&language=x`, '&codigo=villaverde&version=1.2.0'],
  ])('an address %s gets only what it lacks', async (_, address, added) => {
    // The outcome of the read is dropped: the address is what counts here, whether or not the
    // reply can be parsed.
    await firstValueFrom(requests().getTemplateData('villaverde', address, GetGenericModuleResponse.fromJson, '1.2.0', 'es')).catch(() => undefined);
    const r = await last();
    // The query is recorded without its "?", which is put back when there is a query to compare.
    expect(`${DEMO_BASE}${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`).toBe(`${address}${added}`);
  });

  // A raw "&x" would begin a new parameter; written as "%26x" it stays inside "codigo". Spaces
  // become "+".
  it('encodes the values it adds', async () => {
    await firstValueFrom(requests().getTemplateData('villa verde&x', `${DEMO_BASE}/ws.php?accion=getModuloVideos`, (json) => json, '1.0 beta', 'es_ES')).catch(() => undefined);
    expect((await last('getModuloVideos')).rawQuery).toBe('accion=getModuloVideos&codigo=villa+verde%26x&version=1.0+beta&lang=es_ES');
  });

  it('fails on a reply that is not an object', async () => {
    // "[1,2]" is valid JSON and the reader passes its input through, so the failure has to come
    // from the check for an object.
    await demo.override({ match: 'getModuloVideos', body: '[1,2]', times: 1 });
    await expect(firstValueFrom(requests().getTemplateData('villaverde', `${DEMO_BASE}/ws.php?accion=getModuloVideos`, (json) => json, '1', 'es'))).rejects.toThrow(JsonFormatError);
  });

  describe('malformed replies', () => {
    // Each key is also the text the helper gives as the override's `match`, so it must be the
    // action named in that entry's address.
    const reads = {
      getModuloLugares: () => requests().getPlacesModule('villaverde', `${DEMO_BASE}/ws.php?accion=getModuloLugares`, '1.0.0', 'es'),
      getModuloGenerico: () => requests().getTemplateData('villaverde', `${DEMO_BASE}/ws.php?accion=getModuloGenerico`, GetGenericModuleResponse.fromJson, '1.0.0', 'es'),
      getModuloVideos: () => requests().getTemplateData('villaverde', `${DEMO_BASE}/ws.php?accion=getModuloVideos`, GetVideosResponse.fromMap, '1.0.0', 'es'),
    } satisfies Record<string, () => Observable<unknown>>;

    itFailsOnMalformedReplies(() => demo, reads);
  });
});
