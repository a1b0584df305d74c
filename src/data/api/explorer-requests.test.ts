/*
 * Checks the explorer search against the demo service: the exact query string, the kind of
 * results, what the log may contain and the handling of malformed replies. Each test gets its own
 * demo and log list, and the requests object is built on demand over the current demo's frame.
 */
import { firstValueFrom } from 'rxjs';
import { Logger } from '../../core/logger/logger';
import { ExplorerSearchType } from '../../domain/model/explorer-search-type';
import { ExplorerRequests } from './explorer-requests';
import { apiAgainstDemo } from './testing/demo-web-service';
import { itFailsOnMalformedReplies } from './testing/malformed-replies';

describe('explorer requests', () => {
  let demo: Awaited<ReturnType<typeof apiAgainstDemo>>;
  let logs: string[];

  beforeEach(async () => {
    demo = await apiAgainstDemo();
    logs = [];
    Logger.sink = (_name, message) => logs.push(message);
  });

  const requests = () => new ExplorerRequests(demo.api.frame);
  // The defaults matter only to the malformed-reply cases, which need some valid search to send.
  const search = (type = ExplorerSearchType.job) => requests().getExploraSearchResult('villaverde', 'dev-1', 40.6, -5.7, 10, type);
  const last = async (accion?: string) => (await demo.requests(accion)).at(-1)!;

  // The unknown type is searched as jobs, because only `event` selects "eventos" and everything
  // else falls to the other word.
  it.each([
    [ExplorerSearchType.event, 'eventos'],
    [ExplorerSearchType.job, 'trabajos'],
    [ExplorerSearchType.unknown, 'trabajos'],
  ])('searches %s as "%s" with fixed decimals, always in Spanish', async (type, word) => {
    const reply = await firstValueFrom(requests().getExploraSearchResult('villaverde', 'dev-1', 40.5, -5.7, 50, type));
    expect((await last('getExplora')).rawQuery).toBe(`accion=getExplora&tipo=${word}&latitud=40.500000&longitud=-5.700000&radio=50.00&lang=es&cod_municipio=villaverde&idmovil=dev-1`);
    expect(reply.success).toBe(1);
    expect(reply.data!.length).toBeGreaterThan(0);
    expect(reply.data!.every((r) => r.objectType === (word === 'eventos' ? 'event' : 'job'))).toBe(true);
  });

  it('logs no search position', async () => {
    await firstValueFrom(requests().getExploraSearchResult('villaverde', 'dev-1', 40.123456, -5.654321, 5, ExplorerSearchType.event));
    // The position has exactly six decimals, so the digits sent equal the digits searched for here
    // and rounding cannot hide a leak.
    expect(logs.join('\n')).not.toMatch(/40\.123456|5\.654321/);
  });

  itFailsOnMalformedReplies(() => demo, { getExplora: () => search() });
});
