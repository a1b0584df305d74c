/*
 * Drives `AntipanicRequests` against a demo web service and checks the query each operation sends,
 * the value or error each kind of reply turns into, and what reaches the log. A case either lets
 * the demo service answer from its own state or first puts a canned reply in place with
 * `demo.override`, which must be awaited before the request goes out. The central distinction is
 * between a refusal, a plain failure and a reply that leaves the outcome open, because the alert,
 * the guardian changes and the option write each treat doubtful replies differently. The log
 * checks read the lines that the replaced `Logger.sink` collects during the test.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { FailedToGetDataError } from '../../core/http/http-errors';
import { JsonFormatError } from '../../core/json';
import { Logger } from '../../core/logger/logger';
import { AntipanicPreferences } from '../../domain/model/antipanic-preferences';
import { GuardianContact } from '../../domain/model/guardian-contact';
import { AntipanicRequests } from './antipanic-requests';
import { GetAntipanicUserResponse } from './models/get-antipanic-user-response';
import { RequestRefusedError } from './request-refused-error';
import { UnclearReplyError } from './unclear-reply-error';
import { apiAgainstDemo } from './testing/demo-web-service';

/**
 * `deleteGuardian` sends the name, phone and email but not the id or the flags, so those three
 * must equal what the read-back test adds.
 */
const guardian = new GuardianContact({ id: 1, name: 'Luis Prado', phone: '+34 600 111 222', email: 'luis@villaverde.es', isEmergency: true, isMain: true });

describe('emergency requests', () => {
  let demo: Awaited<ReturnType<typeof apiAgainstDemo>>;
  let requests: AntipanicRequests;
  let logs: string[];

  beforeEach(async () => {
    demo = await apiAgainstDemo();
    requests = new AntipanicRequests(demo.api.frame);
    logs = [];
    // The error's text is joined to the line so that the privacy checks below also cover what a
    // logged error would print.
    Logger.sink = (name, message, error) => logs.push(`${name} ${message} ${error === undefined ? '' : String(error)}`);
  });

  // Takes the latest recorded request for the action. With none recorded, `at(-1)` is undefined
  // and reading `rawQuery` throws, which fails the test. The raw query keeps the order and
  // escaping as sent.
  const query = async (accion: string) => (await demo.requests(accion)).at(-1)!.rawQuery;
  // The `it.each` tables are built before `beforeEach` has assigned `requests`. Their closures
  // call this function at test time and so reach the client of the running test.
  const api = () => requests;

  it('keeps guardians and options so that they read back', async () => {
    await expect(firstValueFrom(api().addGuardian('villaverde', 'dev-1', 'luis@villaverde.es', 'es_ES', 'Luis Prado', '+34 600 111 222'))).resolves.toBe(true);
    await expect(firstValueFrom(api().saveAntipanicConfig('villaverde', 'dev-1', 'es_ES', new AntipanicPreferences(true, false)))).resolves.toBe(true);
    const user = await firstValueFrom(api().getAntipanicUser('villaverde', 'dev-1', 'es_ES'));
    expect(user.preferences).toMatchObject({ call112: true, showShortcut: false });
    expect(user.guardians.map((g) => [g.name, g.phone, g.email])).toEqual([['Luis Prado', '+34 600 111 222', 'luis@villaverde.es']]);
    await expect(firstValueFrom(api().deleteGuardian('villaverde', guardian, 'dev-1', 'es_ES'))).resolves.toBe(true);
    expect((await firstValueFrom(api().getAntipanicUser('villaverde', 'dev-1', 'es_ES'))).guardians).toEqual([]);
  });

  // The expected text leaves out `accion`, which the assertion puts in front. The rows fix the
  // escaping (a space as `+`, a plus sign as `%2B`), the position 40 written as `40.0`, and the
  // different place of `lang` in the option write. Deleting differs from adding only by the
  // closing `borrar=1`.
  it.each([
    ['getAntiPanico', () => api().getAntipanicUser('villaverde', 'dev-1', 'es_ES'), 'idmovil=dev-1&codigo=villaverde&lang=es_ES'],
    [
      'saveAntiPanicoGuardian',
      () => api().addGuardian('villaverde', 'dev-1', 'luis@villaverde.es', 'es_ES', 'Luis Prado', '+34 600 111 222'),
      'idmovil=dev-1&codigo=villaverde&nombre=Luis+Prado&telefono=%2B34+600+111+222&email=luis%40villaverde.es&lang=es_ES',
    ],
    [
      'saveAntiPanicoGuardian',
      () => api().deleteGuardian('villaverde', guardian, 'dev-1', 'es_ES'),
      'idmovil=dev-1&codigo=villaverde&nombre=Luis+Prado&telefono=%2B34+600+111+222&email=luis%40villaverde.es&lang=es_ES&borrar=1',
    ],
    ['saveAntiPanicoConfig', () => api().saveAntipanicConfig('villaverde', 'dev-1', 'es_ES', new AntipanicPreferences(false, false)), 'idmovil=dev-1&lang=es_ES&codigo=villaverde&call112=false&showShortcut=false'],
    ['runAntiPanico', () => api().postRunAntipanicRequest('villaverde', 'dev-1', 40, -5.7118), 'idmovil=dev-1&latitud=40.0&longitud=-5.7118&codigo=villaverde'],
  ])('%s sends its parameters in order', async (accion, send, expected) => {
    // Only the sent query matters here. The alert is refused because no guardian was saved, and
    // without the catch that error would end the test before the comparison.
    await firstValueFrom(send() as Observable<unknown>).catch(() => undefined);
    expect(await query(accion)).toBe(`accion=${accion}&${expected}`);
  });

  describe('the alert', () => {
    it('is sent when the web service accepts it', async () => {
      // The demo service refuses an alert from a user with no guardians, so one is saved first.
      await firstValueFrom(api().addGuardian('villaverde', 'dev-1', '', 'es_ES', 'Luis', '600111222'));
      await expect(firstValueFrom(api().postRunAntipanicRequest('villaverde', 'dev-1', 40.61, -5.71))).resolves.toBe(true);
      expect(demo.state.stores.get('alerts')).toHaveLength(1);
    });

    it('fails with the web service message when it is refused', async () => {
      // No guardians: the demo service refuses the alert.
      await expect(firstValueFrom(api().postRunAntipanicRequest('villaverde', 'dev-1', 40.61, -5.71))).rejects.toThrow(new RequestRefusedError(0, 'No tienes guardianes'));
    });

    // Only a definite answer counts for the alert: even "success" 0 is unclear when its message is
    // missing or blank. In the latin1 rows the `ñ` is a single byte that is not valid UTF-8, so
    // decoding fails and the error is turned into `UnclearReplyError`, although one of those
    // bodies says "success" 1.
    it.each([
      ['an empty object', '{}'],
      ['no "success"', '{"message":"Recibido"}'],
      ['"success" 2', '{"success":2}'],
      ['"success" 0 without a message', '{"success":0}'],
      ['"success" 0 with an empty message', '{"success":0,"message":" "}'],
      ['"success" as a text', '{"success":"1"}'],
      ['truncated JSON', '{"success":1,'],
      ['an HTML page', '<html><body>Mantenimiento</body></html>'],
      ['an empty body', ''],
      ['a body that is not UTF-8', '{"success":1,"message":"Alerta recibida en el Ayuntamiento de Peñalba"}', 'latin1' as const],
      ['a body that is not UTF-8, with no charset', '{"success":0,"message":"Señal"}', 'latin1-none' as const],
    ])('is unclear, not refused, for %s', async (_, body, charset?: 'latin1' | 'latin1-none') => {
      await demo.override({ match: 'runAntiPanico', body, charset, times: 1 });
      await expect(firstValueFrom(api().postRunAntipanicRequest('villaverde', 'dev-1', 40.61, -5.71))).rejects.toBeInstanceOf(UnclearReplyError);
    });

    it('logs no position', async () => {
      await firstValueFrom(api().postRunAntipanicRequest('villaverde', 'dev-1', 40.6123, -5.7123)).catch(() => undefined);
      // The longitude is matched without its sign, so the digits are found with or without the
      // minus.
      expect(logs.join('\n')).not.toMatch(/40\.6123|5\.7123/);
      // Shows that the address was logged with its value masked; without this line an empty log
      // would pass too.
      expect(logs.join('\n')).toContain('latitud=***');
    });
  });

  describe('writes that only report success', () => {
    // The order matters: `writes[3]` is used below as the option write and `slice(1, 3)` as the
    // two guardian changes. Each entry holds a function, so that the request is made inside the
    // test and not while the table is built.
    const writes = [
      ['runAntiPanico', () => api().postRunAntipanicRequest('villaverde', 'dev-1', 40.61, -5.71)],
      ['saveAntiPanicoGuardian', () => api().addGuardian('villaverde', 'dev-1', '', 'es_ES', 'Luis', '600111222')],
      ['saveAntiPanicoGuardian', () => api().deleteGuardian('villaverde', guardian, 'dev-1', 'es_ES')],
      ['saveAntiPanicoConfig', () => api().saveAntipanicConfig('villaverde', 'dev-1', 'es_ES', new AntipanicPreferences(true, true))],
    ] as const;

    it.each(writes)('%s: any body with "success" 1 yields true', async (accion, send) => {
      await demo.override({ match: accion, body: '{"success": 1, "message": "Hecho"}', times: 1 });
      await expect(firstValueFrom(send())).resolves.toBe(true);
    });

    it.each(writes)('%s: a refusal fails with its message', async (accion, send) => {
      await demo.override({ match: accion, body: '{"success":0,"message":"Servicio no disponible"}', times: 1 });
      await expect(firstValueFrom(send())).rejects.toThrow(new RequestRefusedError(0, 'Servicio no disponible'));
    });

    // A status failure stays a `FailedToGetDataError` even for the writes that turn an undecodable
    // body into `UnclearReplyError`.
    it.each(writes)('%s: status 500 fails the stream', async (accion, send) => {
      await demo.override({ match: accion, status: 500, body: 'Internal Server Error', times: 1 });
      await expect(firstValueFrom(send())).rejects.toThrow(FailedToGetDataError);
    });

    // The option write uses the default `acceptedReply` verdict without the conversion to
    // `UnclearReplyError`, so a reply that cannot be read comes out as the `JsonFormatError`
    // itself.
    it.each([
      ['truncated JSON', '{"success":1,'],
      ['an HTML page', '<html><body>Mantenimiento</body></html>'],
      ['an empty body', ''],
      ['"success" as a text', '{"success":"1"}'],
    ])('a reply of %s fails the option write', async (_, body) => {
      await demo.override({ match: 'saveAntiPanicoConfig', body, times: 1 });
      await expect(firstValueFrom(writes[3][1]())).rejects.toThrow(JsonFormatError);
    });

    const guardianChanges = writes.slice(1, 3);

    // The reading is strict: `1.0` is not accepted for the integer 1, and a numeric message spoils
    // a reply with "success" 1. Guardian changes decode by the declared charset, so the `ñ` sent
    // as us-ascii fails before any JSON is read. `contentType` is overridden only in the rows that
    // give one.
    it.each([
      ['truncated JSON', { body: '{"success":1,' }],
      ['an HTML page', { body: '<html><body>Mantenimiento</body></html>', contentType: 'text/html; charset=utf-8' }],
      ['an empty body', { body: '' }],
      ['a JSON list', { body: '[]' }],
      ['"success" as a text', { body: '{"success":"1"}' }],
      ['"success" as a real', { body: '{"success":1.0}' }],
      ['a message that is no text', { body: '{"success":1,"message":3}' }],
      ['"success" 0 without a message', { body: '{"success":0}' }],
      ['"success" 2', { body: '{"success":2,"message":"Otro"}' }],
      ['a body that does not decode in its charset', { body: '{"success":1,"message":"Añadido"}', contentType: 'application/json; charset=us-ascii' }],
      ['a content type that does not parse', { body: '{"success":1}', contentType: 'application/json; ;=' }],
    ])('a guardian change answered with %s is unclear, not failed', async (_, reply) => {
      for (const [accion, send] of guardianChanges) {
        // Both guardian changes use the same action name, so each canned reply is limited to one
        // use and taken by its own request before the next is set.
        await demo.override({ match: accion, ...reply, times: 1 });
        await expect(firstValueFrom(send()), accion).rejects.toBeInstanceOf(UnclearReplyError);
      }
    });

    // A missing "success" counts as made here, because `madeUnlessRefused` looks for a refusal.
    // The same `{}` is unclear for the alert, which needs an explicit acceptance.
    it.each([
      ['no "success"', '{}'],
      ['"success" 1 and no message', '{"success":1}'],
    ])('a guardian change answered with %s is made', async (_, body) => {
      for (const [accion, send] of guardianChanges) {
        await demo.override({ match: accion, body, times: 1 });
        await expect(firstValueFrom(send()), accion).resolves.toBe(true);
      }
    });
  });

  it('never logs a guardian', async () => {
    await firstValueFrom(api().addGuardian('villaverde', 'dev-1', 'luis@villaverde.es', 'es_ES', 'Luis Prado', '+34 600 111 222'));
    await firstValueFrom(api().getAntipanicUser('villaverde', 'dev-1', 'es_ES'));
    await firstValueFrom(api().deleteGuardian('villaverde', guardian, 'dev-1', 'es_ES'));
    const text = logs.join('\n');
    // The email is searched for both raw and with its `@` escaped as `%40`. The digits `600` are a
    // piece of the phone that stays intact when the spaces and the plus sign are escaped.
    for (const secret of ['Luis', 'luis%40', '600', 'luis@']) expect(text).not.toContain(secret);
  });

  it.each([
    ['an accepted write', 'saveAntiPanicoGuardian', '{"success":1,"message":"Luis Prado (+34 600 111 222) es tu guardián","guardian":{"nombre":"Luis Prado"}}'],
    ['a refused alert', 'runAntiPanico', '{"success":0,"message":"No se pudo avisar a Luis Prado, +34 600 111 222"}'],
    ['a failed write', 'saveAntiPanicoGuardian', 'Luis Prado +34 600 111 222'],
  ])('logs nothing of the reply of %s but its length', async (_, accion, body) => {
    // A body that starts with `{` is served with status 200; the plain text of the last row goes
    // out as a 500 to give the failed write.
    await demo.override({ match: accion, body, status: body.startsWith('{') ? 200 : 500, times: 1 });
    const send = accion === 'runAntiPanico' ? api().postRunAntipanicRequest('villaverde', 'dev-1', 40.61, -5.71) : api().addGuardian('villaverde', 'dev-1', '', 'es_ES', 'Luis Prado', '+34 600 111 222');
    await firstValueFrom(send as Observable<unknown>).catch(() => undefined);
    const text = logs.join('\n');
    for (const secret of ['Luis', 'Prado', '600', 'guardián']) expect(text).not.toContain(secret);
    // The length counts the characters of the decoded text, not bytes: `guardián` adds 8, though
    // it takes 9 bytes in UTF-8. It is expected only for the replies served with 200.
    if (body.startsWith('{')) expect(text).toContain(`Antipanic>> got ${body.length} characters`);
  });

  describe('the emergency settings reply', () => {
    // Whatever "data" holds is ignored unless "success" is the number 1, so the first two rows
    // give the empty response despite carrying an option.
    it.each([
      ['success 0', '{"success":0,"data":[{"call112":true}]}'],
      ['no success', '{"data":[{"call112":true}]}'],
      ['success as a text', '{"success":"1","data":[]}'],
    ])('gives the empty response for %s', async (_, body) => {
      await demo.override({ match: 'getAntiPanico', body, times: 1 });
      // `toBe` asks for the shared `empty` instance itself, not for an equal copy.
      expect(await firstValueFrom(api().getAntipanicUser('villaverde', 'dev-1', 'es_ES'))).toBe(GetAntipanicUserResponse.empty);
    });

    // With "success" 1 the data is read strictly, so an empty list is an error here, while the
    // same list beside a textual "success" above gives the empty response. This read has no
    // conversion to `UnclearReplyError`.
    it.each([
      ['success 1 and an empty data list', '{"success":1,"data":[]}'],
      ['truncated JSON', '{"success":1,"data":['],
      ['an HTML page', '<html></html>'],
      ['an empty body', ''],
      ['a guardian id as a text', '{"success":1,"data":[{"guardians":[{"id":"1"}]}]}'],
    ])('fails for %s', async (_, body) => {
      await demo.override({ match: 'getAntiPanico', body, times: 1 });
      await expect(firstValueFrom(api().getAntipanicUser('villaverde', 'dev-1', 'es_ES'))).rejects.toThrow(JsonFormatError);
    });
  });
});
