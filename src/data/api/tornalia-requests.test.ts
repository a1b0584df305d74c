/*
 * Covers the staff time-clock requests against the in-process demo web service: the address sent,
 * how the reply is judged or parsed, and what reaches the log. `beforeEach` builds a new client
 * and points the logger's sink at a new `logs` array, so a test reads the lines of its own
 * requests. The yearly report goes to the back office and is judged by its first characters, while
 * the screen and the personal data go to "ws.php" and are parsed as JSON.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { JsonFormatError } from '../../core/json';
import { Logger } from '../../core/logger/logger';
import { DEMO_BASE, apiAgainstDemo } from './testing/demo-web-service';

describe('time-clock requests', () => {
  let demo: Awaited<ReturnType<typeof apiAgainstDemo>>;
  let logs: string[];

  beforeEach(async () => {
    // The demo back office lies under the REST mount.
    demo = await apiAgainstDemo({ backOfficeUrl: `${DEMO_BASE}/rest` });
    logs = [];
    Logger.sink = (_name, message) => logs.push(message);
  });

  const api = () => demo.tornalia;
  const lastRequest = async () => (await demo.requests()).at(-1)!;

  // The year is spread into its first and last day, 2023 giving 2023-01-01 and 2023-12-31. The
  // recorded path lacks the "/rest" mount the request was sent under.
  it('asks the back office for the whole calendar year', async () => {
    await expect(firstValueFrom(api().getMisInformes('villaverde', 'dev-1', 2023))).resolves.toBe(true);
    const r = await lastRequest();
    expect(r.path).toBe('/administrador/paginas/tornalia_api.php');
    expect(r.rawQuery).toBe('query=fichajes_get_PDF&fechaInicio=2023-01-01&fechaFin=2023-12-31&codigo=villaverde&idmovil=dev-1&mail=1');
  });

  // The first five characters decide. "Error" has exactly five, so it passes the length check and
  // gives false instead of an error.
  it.each([
    ['a page starting "<meta"', '<meta http-equiv="refresh">', true],
    ['a JSON reply', '{"success":0}', false],
    ['five other characters', 'Error', false],
  ])('judges %s', async (_, body, expected) => {
    // The match is a piece of the path, as the back-office address carries no "accion".
    await demo.override({ match: '/administrador/', body, times: 1 });
    await expect(firstValueFrom(api().getMisInformes('villaverde', 'dev-1', 2024))).resolves.toBe(expected);
  });

  // Fewer than five characters cannot be compared with "<meta", so the stream fails rather than
  // giving false; "<met" has four.
  it.each([
    ['an empty reply', ''],
    ['a reply shorter than five characters', '<met'],
  ])('fails on %s', async (_, body) => {
    await demo.override({ match: '/administrador/', body, times: 1 });
    await expect(firstValueFrom(api().getMisInformes('villaverde', 'dev-1', 2024))).rejects.toThrow();
  });

  it('uses the web-service host when no back office is configured', async () => {
    const plain = await apiAgainstDemo();
    // The address is logged before the request is sent, so the test can drop the outcome and read
    // the address from the log, where the device id is already masked.
    await firstValueFrom(plain.tornalia.getMisInformes('villaverde', 'dev-1', 2024)).catch(() => undefined);
    expect(logs).toContain(`Menu>> Getting ${DEMO_BASE}/administrador/paginas/tornalia_api.php?query=fichajes_get_PDF&fechaInicio=2024-01-01&fechaFin=2024-12-31&codigo=villaverde&idmovil=***&mail=1`);
  });

  // `getMiTornalia` runs twice because a call with an action goes to a different service action
  // than one without.
  it('keeps the device id and the position out of the log of every request', async () => {
    await firstValueFrom(api().getMiTornalia(undefined, 'villaverde', 'dev-secret-7', 40.61, -5.71));
    await firstValueFrom(api().getMiTornalia('iniciar', 'villaverde', 'dev-secret-7', 40.61, -5.71));
    await firstValueFrom(api().getMisDatos('villaverde', 'dev-secret-7'));
    await firstValueFrom(api().getMisInformes('villaverde', 'dev-secret-7', 2024));
    const text = logs.join('\n');
    // Shows that addresses were logged at all; without it an empty log would satisfy the checks
    // that follow.
    expect(text).toContain('idmovil=***');
    for (const secret of ['dev-secret-7', '40.61', '-5.71']) expect(text).not.toContain(secret);
  });

  // The order matters: the second call sends the action that the first reply offers on its main
  // button, and the start of the working day is empty before it and filled after it. Without an
  // action "subaccion" is still sent, as "null".
  it('reads the screen without an action, then moves the working day with one', async () => {
    const first = await firstValueFrom(api().getMiTornalia(undefined, 'villaverde', 'dev-1', 40.61, -5.71));
    expect((await demo.requests('getMiTornAlia')).at(-1)!.rawQuery).toBe('accion=getMiTornAlia&codigo=villaverde&idmovil=dev-1&latitud=40.61&longitud=-5.71&subaccion=null');
    expect(first.data?.iniciodejornada).toBe('');
    const action = first.data!.botonprincipalaccion!;
    const started = await firstValueFrom(api().getMiTornalia(action, 'villaverde', 'dev-1', 40.61, -5.71));
    expect((await demo.requests('setMiTornAliaEstado')).at(-1)!.rawQuery).toBe(`accion=setMiTornAliaEstado&codigo=villaverde&idmovil=dev-1&latitud=40.61&longitud=-5.71&subaccion=${action}`);
    expect(started.data?.iniciodejornada).not.toBe('');
    expect(started.data?.botondescansovisible).toBe(true);
    expect(logs.join('\n')).not.toContain('40.61');
  });

  // `queryReal` gives undefined for a missing number and the query builder writes that as "null",
  // so the parameter stays in the address instead of being dropped.
  it('sends a missing latitude as "null"', async () => {
    await firstValueFrom(api().getMiTornalia(undefined, 'villaverde', 'dev-1', undefined, undefined));
    expect((await demo.requests('getMiTornAlia')).at(-1)!.rawQuery).toContain('latitud=null&longitud=null');
  });

  it('reads the personal data without logging it', async () => {
    const reply = await firstValueFrom(api().getMisDatos('villaverde', 'dev-1'));
    expect((await demo.requests('getMisDatos')).at(-1)!.rawQuery).toBe('accion=getMisDatos&codigo=villaverde&idmovil=dev-1');
    // Makes sure there is a value to look for, since the log check below means nothing without
    // one.
    expect(reply.data?.dni).toBeDefined();
    expect(logs.join('\n')).not.toContain(reply.data!.dni!);
  });

  // The rows cover a wrong type at the top level, a wrong type inside "data", JSON cut short, HTML
  // and an empty body, all ending in the same error class. "%#" adds the row's index to the title,
  // because the actions repeat.
  it.each([
    ['getMiTornAlia', () => api().getMiTornalia(undefined, 'villaverde', 'dev-1', 1, 1), '{"success":true}'],
    ['getMiTornAlia', () => api().getMiTornalia(undefined, 'villaverde', 'dev-1', 1, 1), '{"success":1,"data":{"refrescoautomatico":1}}'],
    ['getMiTornAlia', () => api().getMiTornalia(undefined, 'villaverde', 'dev-1', 1, 1), '{"success":1,"data":'],
    ['getMiTornAlia', () => api().getMiTornalia(undefined, 'villaverde', 'dev-1', 1, 1), '<html>Error</html>'],
    ['getMisDatos', () => api().getMisDatos('villaverde', 'dev-1'), '{"success":1,"data":{"dni":12345678}}'],
    ['getMisDatos', () => api().getMisDatos('villaverde', 'dev-1'), ''],
  ])('%s fails on a malformed reply (%#)', async (accion, send, body) => {
    await demo.override({ match: accion, body, times: 1 });
    // The cast gives one type to rows whose streams carry different replies.
    await expect(firstValueFrom(send() as Observable<unknown>)).rejects.toThrow(JsonFormatError);
  });
});
