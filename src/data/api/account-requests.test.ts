/*
 * Exercises the account requests against a demo web service, from the query string sent to the
 * reply or error delivered. Before each test a new demo service is awaited and the logger's shared
 * sink is pointed at an empty list, so requests and log lines can be inspected afterwards. Tests
 * that need a particular reply register an override before sending. The suites cover parameter
 * order and encoding, refusals, values that must be present, password masking and malformed
 * replies.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { JsonFormatError } from '../../core/json';
import { Logger } from '../../core/logger/logger';
import { Language } from '../../domain/model/language';
import type { SignUpUserRecord } from './account-requests';
import { MissingRequestValueError } from './account-requests';
import { RequestRefusedError } from './request-refused-error';
import { RestClientError } from './rest-client-error';
import { apiAgainstDemo } from './testing/demo-web-service';

/**
 * Holds a space, a plus and an ampersand, which all change under form encoding, so the encoded
 * password differs from the typed one and both can be looked for.
 */
const PASSWORD = 'Mi clave+secreta&1';
/**
 * Overrides are spread last, so an explicit null replaces a default text. A null password is kept
 * too, because a default parameter applies only to undefined.
 */
const record = (overrides: Partial<SignUpUserRecord['profile']> = {}, password: string | null = PASSWORD): SignUpUserRecord => ({
  password,
  profile: { firstname: 'Ana', lastname: 'Ruiz Gil', email: 'ana+test@villaverde.es', phone: '600111222', birthday: '1990-04-01', ...overrides },
});

describe('account, membership, labels and feedback requests', () => {
  let demo: Awaited<ReturnType<typeof apiAgainstDemo>>;
  let logs: string[];

  beforeEach(async () => {
    demo = await apiAgainstDemo();
    logs = [];
    // The sink is static and so shared by everything that logs. It keeps the error's text next to
    // the message, so a secret inside a logged error would show up in the password tests.
    Logger.sink = (name, message, error) => logs.push(`${name} ${message} ${error === undefined ? '' : String(error)}`);
  });

  // Takes the latest request for the action and its undecoded query, so parameter order, escapes
  // and bare names can be compared exactly. It throws if no such request arrived.
  const query = async (accion: string) => (await demo.requests(accion)).at(-1)!.rawQuery;
  // Reads the api when called. The test tables are built while the suite is being collected,
  // before beforeEach has set demo, so their rows hold functions instead of finished calls.
  const api = () => demo.api;

  // Each row gives the facade call, the action name and the expected query after it. The argument
  // order of a method often differs from the order sent: addChannel takes the platform before the
  // push token, but "firebase" goes out before "tipo".
  it.each([
    ['removeChannel', () => api().removeChannel('villaverde', 'dev 1', '1.2.0'), 'restarUsuario', 'codigo=villaverde&idmovil=dev+1&version=1.2.0'],
    ['addChannel', () => api().addChannel('villaverde', 'dev-1', 'android', 'tok:en/1', '1.2.0'), 'sumarUsuario', 'codigo=villaverde&idmovil=dev-1&firebase=tok%3Aen%2F1&tipo=android&version=1.2.0'],
    ['sendFeedback', () => api().sendFeedback('1.2.0', 'es.kvtown.app', 'villaverde', 'dev-1', 'Muy útil', 'ios'), 'insertarFeedBack', 'idmovil=dev-1&codigo=villaverde&tipo=ios&descripcion=Muy+%C3%BAtil&app=es.kvtown.app&version=1.2.0'],
    ['validateEmailVerificationCode', () => api().validateEmailVerificationCode('multicanal', '1234', 'dev-1', 'a@b.es'), 'activarUF', 'email=a%40b.es&code=1234&idmovil=dev-1&codigo=multicanal'],
    ['logout', () => api().logout('dev-1', 'a@b.es', PASSWORD), 'logout', 'email=a%40b.es&pass=Mi+clave%2Bsecreta%261&idmovil=dev-1'],
    ['updatePassword', () => api().updatePassword('villaverde', '1234', 'a@b.es', PASSWORD), 'resetPass', 'code=1234&email=a%40b.es&newpass=Mi+clave%2Bsecreta%261&codigo=villaverde'],
    ['resetPassword', () => api().resetPassword('villaverde', 'a@b.es'), 'solicitarReset', 'email=a%40b.es&codigo=villaverde'],
    ['login', () => api().login('villaverde', 'dev-1', 'ana+test@villaverde.es', PASSWORD), 'login', 'idmovil=dev-1&email=ana%2Btest%40villaverde.es&pass=Mi+clave%2Bsecreta%261&codigo=villaverde'],
    ['deleteAccount', () => api().deleteAccount('villaverde', 'dev-1', 'a@b.es'), 'borrarUF', 'idmovil=dev-1&email=a%40b.es&codigo=villaverde'],
    ['getUiLabels', () => api().getUiLabels(new Language({ languageCode: 'en', countryCode: 'GB' })), 'getLabels', 'lang=en_GB'],
    ['getUiLabels without a country', () => api().getUiLabels(new Language({ languageCode: 'ca' })), 'getLabels', 'lang=ca'],
    ['getAppInfo', () => api().getAppInfo('villaverde'), 'getInfoApp', 'codigo=villaverde'],
    ['getSentReports', () => api().getSentReports('dev-1', 'villaverde'), 'getBuzonEnviados', 'idmovil=dev-1&codigo=villaverde'],
    ['getLanguages', () => api().getLanguages('villaverde', 'es_ES'), 'getLanguages', 'codigo=villaverde&lang=es_ES'],
  ])('%s sends its parameters in order, encoded', async (_, send, accion, expected) => {
    // Only the query matters here, so a refusal or error from the demo service is swallowed and
    // the request is still examined.
    await firstValueFrom(send() as Observable<unknown>).catch(() => undefined);
    expect(await query(accion)).toBe(`accion=${accion}&${expected}`);
  });

  // A null birthday is not an error, unlike a null phone or password: the parameter stays in its
  // place as a name without an equals sign.
  it('signs up with the profile and a bare "fechanacimiento" when there is no birthday', async () => {
    await firstValueFrom(api().signUp('multicanal', 'dev-1', record({ birthday: null })));
    expect(await query('registraUF')).toBe(
      'accion=registraUF&idmovil=dev-1&nombre=Ana&apellidos=Ruiz+Gil&telefono=600111222&email=ana%2Btest%40villaverde.es&pass=Mi+clave%2Bsecreta%261&fechanacimiento&codigo=multicanal',
    );
  });

  it('updates the profile with the channel code last', async () => {
    // The undefined password likewise goes out as a bare "pass", keeping its place before
    // "codigo".
    await firstValueFrom(api().updateProfile('villaverde', 'dev-1', 'vecina@villaverde.es', 'Lucía', 'Prado', undefined, '600123456')).catch(() => undefined);
    expect(await query('updatePerfil')).toBe('accion=updatePerfil&idmovil=dev-1&nombre=Luc%C3%ADa&apellidos=Prado&telefono=600123456&email=vecina%40villaverde.es&pass&codigo=villaverde');
  });

  // The steps build on each other and must stay in this order, since the demo service remembers
  // the account between requests.
  it('runs the account through sign-up, verification, sign-in and reset on the demo service', async () => {
    expect((await firstValueFrom(api().signUp('multicanal', 'dev-1', record()))).success).toBe(1);
    // The right password is refused with 0 until the e-mail address has been verified.
    expect((await firstValueFrom(api().login('multicanal', 'dev-1', 'ana+test@villaverde.es', PASSWORD))).success).toBe(0);
    // A wrong code must leave the account unverified but still open to the right code on the next
    // line.
    expect((await firstValueFrom(api().validateEmailVerificationCode('multicanal', '0000', 'dev-1', 'ana+test@villaverde.es'))).success).toBe(0);
    expect((await firstValueFrom(api().validateEmailVerificationCode('multicanal', '1234', 'dev-1', 'ana+test@villaverde.es'))).success).toBe(1);
    const signedIn = await firstValueFrom(api().login('multicanal', 'dev-1', 'ana+test@villaverde.es', PASSWORD));
    expect(signedIn.success).toBe(1);
    expect(signedIn.data![0]).toMatchObject({ nombre: 'Ana', telefonomovil: '600111222', isAdmin: false });
    expect((await firstValueFrom(api().resetPassword('multicanal', 'ana+test@villaverde.es'))).success).toBe(1);
    expect((await firstValueFrom(api().updatePassword('multicanal', '1234', 'ana+test@villaverde.es', 'otra clave'))).success).toBe(1);
    // Signing in with the new password shows that the reset changed the stored account, not just
    // that it was answered with success.
    expect((await firstValueFrom(api().login('multicanal', 'dev-1', 'ana+test@villaverde.es', 'otra clave'))).success).toBe(1);
  });

  // login goes through the plain wrapper, so success 0 arrives as an ordinary value and not as an
  // observable error. A caller that skips checking it would take a refusal for a sign-in.
  it('delivers a sign-in refusal as the reply, for the caller to judge', async () => {
    const reply = await firstValueFrom(api().login('villaverde', 'dev-1', 'nadie@villaverde.es', 'x'));
    expect(reply.success).toBe(0);
    expect(reply.data).toBeUndefined();
  });

  describe('requests that only report success', () => {
    // Each row pairs the facade method with the action the web service sees, which the overrides
    // need for matching. The calls are functions so that an override can be in place before the
    // request starts.
    const cases = [
      ['removeChannel', 'restarUsuario', () => api().removeChannel('villaverde', 'dev-1', '1.0.0')],
      ['addChannel', 'sumarUsuario', () => api().addChannel('villaverde', 'dev-1', 'android', 'token', '1.0.0')],
      ['sendFeedback', 'insertarFeedBack', () => api().sendFeedback('1.0.0', 'app', 'villaverde', 'dev-1', 'Bien', 'android')],
      ['updateProfile', 'updatePerfil', () => api().updateProfile('villaverde', 'dev-1', 'vecina@villaverde.es', 'L', 'P', 'Villaverde.2024', '600123456')],
    ] as const;

    it.each(cases)('%s yields true when the web service accepts it', async (_, _accion, send) => {
      await expect(firstValueFrom(send())).resolves.toBe(true);
    });

    // A missing "success" counts as acceptance; only a reply that carries a refusing value may
    // turn into an error.
    it.each(cases)('%s yields true for a reply without "success"', async (_, accion, send) => {
      await demo.override({ match: accion, body: '{"message":"OK"}', times: 1 });
      await expect(firstValueFrom(send())).resolves.toBe(true);
    });

    it.each(cases)('%s fails with the web service message when refused', async (_, accion, send) => {
      await demo.override({ match: accion, body: '{"success":0,"message":"No se pudo guardar"}', times: 1 });
      await expect(firstValueFrom(send())).rejects.toThrow(new RequestRefusedError(0, 'No se pudo guardar'));
    });
  });

  // The last column is the web service's parameter name, which is what the error carries: a
  // missing phone is reported as "telefono".
  it.each([
    ['feedback without version', () => api().sendFeedback(undefined, 'app', 'villaverde', 'dev-1', 'Bien', 'android'), 'insertarFeedBack', 'version'],
    ['feedback without text', () => api().sendFeedback('1.0', 'app', 'villaverde', 'dev-1', null, 'android'), 'insertarFeedBack', 'descripcion'],
    ['sign-up without phone', () => api().signUp('villaverde', 'dev-1', record({ phone: null })), 'registraUF', 'telefono'],
    ['sign-up without password', () => api().signUp('villaverde', 'dev-1', record({}, null)), 'registraUF', 'pass'],
  ])('%s fails before any request', async (_, send, accion, field) => {
    await expect(firstValueFrom(send() as Observable<unknown>)).rejects.toThrow(new MissingRequestValueError(field));
    // An empty request list shows that the check comes before sending, and not that the service
    // turned the request down.
    expect(await demo.requests(accion)).toEqual([]);
  });

  // getAppInfo does not go through the shared wrapper, so it logs a reply line of its own and no
  // "Calling" line. The other two calls show the wrapper's lines and the extra line getLanguages
  // writes first.
  it('logs the call and its reply under their names, and the application information without "Calling"', async () => {
    await firstValueFrom(api().resetPassword('villaverde', 'vecina@villaverde.es'));
    await firstValueFrom(api().getAppInfo('villaverde'));
    await firstValueFrom(api().getLanguages('villaverde', 'es_ES'));
    const text = logs.join('\n');
    expect(text).toContain('Calling resetPassword ...');
    expect(text).toContain('Response from resetPassword {"success":1,');
    expect(text).toContain('Retrofit getAppInfo response: GetAppInfoResponse(');
    expect(text).not.toContain('Calling getAppInfo');
    expect(text).toContain('Getting languges for villaverde & es_ES');
  });

  describe('passwords', () => {
    // The third column is the HTTP status to force; undefined leaves the demo service's own reply
    // in place, which covers the path without an error.
    it.each([
      ['sign-in answered', () => api().login('villaverde', 'dev-1', 'vecina@villaverde.es', PASSWORD), undefined],
      ['sign-in failing with 500', () => api().login('villaverde', 'dev-1', 'vecina@villaverde.es', PASSWORD), 500],
      ['new password failing with 503', () => api().updatePassword('villaverde', '1234', 'vecina@villaverde.es', PASSWORD), 503],
      ['profile update failing with 404', () => api().updateProfile('villaverde', 'dev-1', 'vecina@villaverde.es', 'L', 'P', PASSWORD, '600'), 404],
      ['sign-out failing with 500', () => api().logout('dev-1', 'vecina@villaverde.es', PASSWORD), 500],
    ])('never reach the log or the error: %s', async (_, send, status) => {
      if (status) {
        // All four password-bearing actions are overridden, so whichever one the row sends gets
        // the failing status.
        for (const accion of ['login', 'resetPass', 'updatePerfil', 'logout']) await demo.override({ match: accion, status, body: `<html>Error ${status}</html>` });
      }
      let failure: unknown;
      // Stays undefined when the request succeeds; the checks below turn that into harmless text.
      await firstValueFrom(send() as Observable<unknown>).catch((e: unknown) => (failure = e));
      if (status) {
        expect(failure).toBeInstanceOf(RestClientError);
        expect((failure as RestClientError).status).toBe(status);
      }
      // Form encoding of the password: the space becomes +, the plus %2B and the ampersand %26.
      const encoded = 'Mi+clave%2Bsecreta%261';
      // Message and stack are read separately because JSON.stringify leaves out an Error's own
      // message and stack, which are not enumerable.
      for (const text of [logs.join('\n'), String(failure), JSON.stringify(failure ?? null), (failure as Error | undefined)?.message ?? '', (failure as Error | undefined)?.stack ?? '']) {
        expect(text).not.toContain(PASSWORD);
        expect(text).not.toContain(encoded);
      }
      // Proves that the request was logged with its password masked; without this, an empty log
      // would pass the checks above.
      expect(logs.join('\n')).toMatch(/pass=\*\*\*|newpass=\*\*\*/);
    });
  });

  describe('malformed replies', () => {
    // One read per action, keyed by the name the override matches. They cover plain replies, a
    // true-or-error request, application information and labels, so each decoding path meets the
    // same bad bodies.
    const reads = {
      solicitarReset: () => api().resetPassword('villaverde', 'vecina@villaverde.es'),
      insertarFeedBack: () => api().sendFeedback('1.0.0', 'es.kvtown.app', 'villaverde', 'dev-1', 'Muy útil', 'android'),
      getInfoApp: () => api().getAppInfo('villaverde'),
      getLabels: () => api().getUiLabels(new Language({ languageCode: 'es', countryCode: 'ES' })),
    } satisfies Record<string, () => Observable<unknown>>;

    // The last row is well-formed JSON that fails only for its content type, while the wrong-type
    // row parses but has a text where "success" must be a number.
    it.each([
      ['truncated JSON', '{"success":1,"mess', 'application/json'],
      ['a wrong type', '{"success":"1","message":5,"data":[]}', 'application/json'],
      ['an HTML error page', '<html><body>Error</body></html>', 'text/html'],
      ['an empty body', '', 'application/json'],
      ['a top-level list', '[]', 'application/json'],
      ['JSON not declared as JSON', '{"success":1,"message":"OK"}', 'text/plain'],
    ])('%s fails every read with a clear error', async (_, body, contentType) => {
      for (const [accion, read] of Object.entries(reads)) {
        await demo.override({ match: accion, body, contentType, times: 1 });
        // The action is passed as the assertion message, so a failure inside the loop tells which
        // read accepted the body.
        await expect(firstValueFrom(read() as Observable<unknown>), accion).rejects.toThrow(JsonFormatError);
      }
    });

    // Accented letters have different bytes in UTF-8 and Latin-1, so a reader that assumed one
    // encoding would garble some of these rows.
    it.each(['utf-8', 'none', 'latin1', 'latin1-none'] as const)('labels sent as %s keep their accents', async (charset) => {
      await demo.override({ match: 'getLabels', charset, body: '{"success":1,"data":{"feed":{"title":"Educación y Río"}}}', times: 1 });
      const reply = await firstValueFrom(api().getUiLabels(new Language({ languageCode: 'es', countryCode: 'ES' })));
      expect(reply.data?.object('feed')?.text('title')).toBe('Educación y Río');
    });

    // The first entry is good, yet the list is not delivered in part: one badly typed id rejects
    // the entire reply.
    it('a sent report whose id is a text fails the whole list', async () => {
      await demo.override({ match: 'getBuzonEnviados', body: '{"success":1,"data":[{"id":1},{"id":"2"}]}', times: 1 });
      await expect(firstValueFrom(api().getSentReports('dev-1', 'villaverde'))).rejects.toThrow(JsonFormatError);
    });

    it('a status outside 200 to 299 fails with the client error', async () => {
      // The body is valid JSON, so the failure has to come from the status.
      await demo.override({ match: 'getLanguages', status: 502, body: '{}', times: 1 });
      await expect(firstValueFrom(api().getLanguages('villaverde', 'es_ES'))).rejects.toMatchObject({ name: 'RestClientError', status: 502 });
    });
  });

  it('reads the languages and the labels of the demo service', async () => {
    const languages = await firstValueFrom(api().getLanguages('villaverde', 'es_ES'));
    expect(languages.data.map((l) => `${l.languageCode}_${l.countryCode}`)).toEqual(['es_ES', 'en_GB']);
    const labels = await firstValueFrom(api().getUiLabels(new Language({ languageCode: 'en', countryCode: 'GB' })));
    // The labels reply has a boolean "success", whereas the account replies above are compared
    // with 1 and 0.
    expect(labels.success).toBe(true);
    expect(labels.data).toBeDefined();
  });
});
