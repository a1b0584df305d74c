/*
 * Exercises the read requests of the web service against a demo service that records what it
 * receives. A typical test makes one call, then compares the raw query string of the newest
 * recorded request and the value the call delivered. The demo and the log list are shared through
 * two variables that are filled again before each test, so helpers look them up at call time.
 * Where a particular reply is needed, an override replaces the demo's own answer for one request.
 * The chat test is the exception in shape: it writes a report and a reply first, because the chat
 * it reads needs both.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { Logger } from '../../core/logger/logger';
import { RequestRefusedError } from './request-refused-error';
import { DEMO_BASE, apiAgainstDemo } from './testing/demo-web-service';
import { itFailsOnMalformedReplies } from './testing/malformed-replies';

describe('other content requests', () => {
  let demo: Awaited<ReturnType<typeof apiAgainstDemo>>;
  let logs: string[];

  beforeEach(async () => {
    demo = await apiAgainstDemo();
    logs = [];
    Logger.sink = (_name, message) => logs.push(message);
  });

  // A function rather than a constant: `demo` is assigned in `beforeEach`, so reading it while the
  // tests are being collected would find undefined.
  const api = () => demo.api;
  // The newest recorded request, optionally only among those of one action. The `!` holds only
  // after a request has been sent, so call it after awaiting the operation.
  const last = async (accion?: string) => (await demo.requests(accion)).at(-1)!;

  describe('businesses', () => {
    it('asks "getComercios" with code, version and language appended', async () => {
      // The arguments go code, language, version, while the query carries version before language.
      // Swapping the last two here would put "es" into `version`.
      const places = await firstValueFrom(api().getBusinesses('villaverde', 'es', '1.2.0'));
      expect((await last('getComercios')).rawQuery).toBe('accion=getComercios&codigo=villaverde&version=1.2.0&lang=es');
      expect(places.length).toBeGreaterThan(0);
    });

    it.each([
      ['null data', '{"success":1,"data":null}'],
      ['no places', '{"success":1,"data":{}}'],
    ])('yields an empty list for %s', async (_, body) => {
      // Both bodies are successes without places, so they end at the `?? []` in `getBusinesses`
      // and not at its refusal branch.
      await demo.override({ match: 'getComercios', body, times: 1 });
      expect(await firstValueFrom(api().getBusinesses('villaverde', 'es', '1'))).toEqual([]);
    });

    it('fails on a refusal', async () => {
      await demo.override({ match: 'getComercios', body: '{"success":0,"message":"Sin comercios"}', times: 1 });
      // The expected error has no code although the body says 0: `getBusinesses` passes on only
      // the message of a refusal.
      await expect(firstValueFrom(api().getBusinesses('villaverde', 'es', '1'))).rejects.toThrow(new RequestRefusedError(undefined, 'Sin comercios'));
    });
  });

  it.each([
    ['templates', 'gorvix'],
    ['villaverde', 'villaverde'],
  ])('asks the categories of %s as %s', async (code, sent) => {
    // Only the exact code "templates" is exchanged, for "gorvix"; the second row shows that
    // another code travels unchanged.
    const reply = await firstValueFrom(api().getCategories(code, 'es_ES'));
    expect((await last('getCategorias')).rawQuery).toBe(`accion=getCategorias&codigo=${sent}&lang=es_ES`);
    expect(reply.data.length).toBeGreaterThan(0);
  });

  describe('address lookup', () => {
    it('gives the address of a position', async () => {
      const address = await firstValueFrom(api().getIncidenceAddress(40.6, -5));
      // A whole number keeps a decimal on the wire: -5 is sent as "-5.0", while 40.6 stays as it
      // is.
      expect((await last('getDireccionFormateada')).rawQuery).toBe('accion=getDireccionFormateada&latitud=40.6&longitud=-5.0');
      expect(address).toMatch(/Villaverde$/);
    });

    it('gives nothing for a missing latitude, which travels as "null"', async () => {
      // A missing latitude does not stop the request. It is sent, and the undefined result comes
      // from how the reply is read.
      await expect(firstValueFrom(api().getIncidenceAddress(undefined, -5.7))).resolves.toBeUndefined();
      expect((await last('getDireccionFormateada')).rawQuery).toBe('accion=getDireccionFormateada&latitud=null&longitud=-5.7');
    });
  });

  it('reads back a report and its chat replies', async () => {
    // The upload client is static and falls back to the build settings' address, so the demo's
    // address and `fetch` have to be handed in for the report to land in the same demo that is
    // read below.
    const via = { wsBaseUrl: `${DEMO_BASE}/`, fetch: demo.fetch };
    const { ComunicaManualEndpointClient } = await import('./comunica-manual-endpoint-client');
    const { UserProfile } = await import('../../domain/model/user-profile');
    const profile = new UserProfile({ firstName: 'Ana', lastName: 'Ruiz', email: 'a@b.es', phone: '600111222' });
    await firstValueFrom(ComunicaManualEndpointClient.sendReport('villaverde', 'Horario de la biblioteca', 'dev-1', profile, '5', 'consulta', {}, via));
    const sent = await firstValueFrom(api().getSentReports('dev-1', 'villaverde'));
    // The first listed report is taken as the one just sent; its id then links the reply and the
    // chat request.
    const id = sent.data[0]!.id!;
    const { ReportRequests } = await import('./report-requests');
    await firstValueFrom(new ReportRequests(api().frame, demo.fetch).sendReply('dev-1', 'villaverde', 'Gracias por la respuesta', id, undefined, ''));
    const chat = await firstValueFrom(api().getChat('villaverde', 'dev-1', id));
    expect((await last('getBuzonEnviados')).rawQuery).toBe(`accion=getBuzonEnviados&codigo=villaverde&idmovil=dev-1&idmensaje=${id}`);
    // The demo lists a chat newest first.
    expect(chat.data[0]!.descripcion).toBe('Gracias por la respuesta');
  });

  it('asks the incidence categories of a parent', async () => {
    const reply = await firstValueFrom(api().getIncidenceCategories('villaverde', 'es_ES', 18));
    expect((await last('getCategoriasComunica')).rawQuery).toBe('accion=getCategoriasComunica&codigo=villaverde&idpadre=18&lang=es_ES');
    expect(reply.data.map((c) => c.categoria)).toEqual(['Ruidos y molestias', 'Tráfico y aparcamiento', 'Daños a bienes públicos', 'Animales', 'Otros hechos']);
  });

  describe('events', () => {
    it('reads the demo calendar of this month and the next, with link buttons', async () => {
      const events = await firstValueFrom(api().getEvents('villaverde', 'es_ES'));
      expect((await last('getEventos')).rawQuery).toBe('accion=getEventos&codigo=villaverde&lang=es_ES');
      const now = new Date();
      // Characters 5 and 6 of "2024-03-05 10:00:00" are the month, "03", which becomes 3. The set
      // drops repeats, so many events in a month count once.
      const months = new Set(events.data.map((e) => Number(e.fecha!.slice(5, 7))));
      // In December `getMonth()` is 11, giving 12 for this month and (12 % 12) + 1 = 1 for the
      // next. Both sides are sorted by number, since the default sort compares text and would put
      // 10 before 9.
      expect([...months].sort((a, b) => a - b)).toEqual([now.getMonth() + 1, ((now.getMonth() + 1) % 12) + 1].sort((a, b) => a - b));
      expect(events.data.some((e) => e.button?.url?.startsWith('https://'))).toBe(true);
      expect(events.data.some((e) => e.button === undefined)).toBe(true);
      expect(events.data.every((e) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(e.fechaFin!))).toBe(true);
    });
  });

  describe('malformed replies', () => {
    // The keys are action names, the form that `override` matches on elsewhere in these tests. The
    // values are functions because `api()` works only once `beforeEach` has run.
    const reads = {
      getEventos: () => api().getEvents('villaverde', 'es_ES'),
      getCategoriasComunica: () => api().getIncidenceCategories('villaverde', 'es_ES', 0),
      getDireccionFormateada: () => api().getIncidenceAddress(40.6, -5.7),
      getBuzonEnviados: () => api().getChat('villaverde', 'dev-1', 1),
      getCategorias: () => api().getCategories('villaverde', 'es_ES'),
      getTownConfiguration: () => api().getCurrentChannelConfigurationData('1.0.0', 'p', 'villaverde', 'dev-1', undefined, 'es_ES'),
      getComercios: () => api().getBusinesses('villaverde', 'es_ES', '1.0.0'),
    } satisfies Record<string, () => Observable<unknown>>;

    itFailsOnMalformedReplies(() => demo, reads);
  });
});
