/*
 * Checks what the upload client puts on the wire and how it judges the answer, by sending real
 * multipart forms to an in-process demo web service and reading back what arrived. Before each
 * test a new service is started and `via` is pointed at it; tests that need a special reply queue
 * an override before sending. New reports are judged by parsing the reply, while chat replies,
 * complaints and the request form compare its exact text. The last tests cover failures before
 * sending, logging, the time-out and file names. `describe`, `expect` and `vi` are not imported,
 * so they must exist as globals.
 */
import { firstValueFrom } from 'rxjs';
import { HttpReply } from '../../core/http/http-client';
import { ReplyFormatError, RequestTimeoutError } from '../../core/http/http-errors';
import { FakeHttpClient } from '../../core/http/testing/fake-http-client';
import { Logger } from '../../core/logger/logger';
import { Incidence } from '../../domain/model/incidence';
import { UserProfile } from '../../domain/model/user-profile';
import { ComunicaManualEndpointClient as Client } from './comunica-manual-endpoint-client';
import { MissingUploadValueError } from './multipart-post';
import { RequestRefusedError } from './request-refused-error';
import { DEMO_BASE, localFile, startDemoWebService } from './testing/demo-web-service';

/**
 * The "+" in the e-mail and the spaces in the last name and phone are deliberate test values: the
 * e-mail travels in the query, where it needs encoding, and the others travel as form fields,
 * where they must arrive unchanged.
 */
const profile = new UserProfile({ firstName: 'Ana', lastName: 'Ruiz Gil', email: 'ana+buzon@villaverde.es', phone: '600 111 222' });

describe('ComunicaManualEndpointClient', () => {
  let demo: Awaited<ReturnType<typeof startDemoWebService>>;
  let via: { wsBaseUrl: string; fetch: typeof demo.fetch };
  let logs: string[];

  beforeEach(async () => {
    demo = await startDemoWebService();
    via = { wsBaseUrl: DEMO_BASE, fetch: demo.fetch };
    logs = [];
    Logger.sink = (name, message) => logs.push(`${name} ${message}`);
  });

  // Fetches the newest recorded request for the action. Await the send first, or the request may
  // not have been recorded yet.
  const lastRequest = async (accion: string) => (await demo.requests(accion)).at(-1)!;

  it('sends an incidence with its query, text fields and the photo in "imagen[]"', async () => {
    const incidence = new Incidence({
      description: 'Farola fundida en la esquina',
      categoryName: 'Calle sin luz',
      categoryId: '2',
      address: 'Calle Mayor, 3',
      latitude: 40,
      longitude: -3.7,
      image: localFile('/data/user/0/cache/IMG_2024 03.jpg'),
    });
    await expect(firstValueFrom(Client.notifyIncidence('dev-1', 'villaverde', profile, incidence, via))).resolves.toBe(true);
    const r = await lastRequest('insertarBuzon');
    expect(r.method).toBe('POST');
    // A bare "+" in a query is read as a space, so the one in the e-mail has to become "%2B",
    // while the spaces of the category are themselves written as "+".
    expect(r.rawQuery).toBe('accion=insertarBuzon&idmovil=dev-1&codigo=villaverde&email=ana%2Bbuzon%40villaverde.es&categoria=Calle+sin+luz&idcategoria=2&tipo=incidencia');
    // The whole latitude 40 is expected as "40.0", so coordinates keep a decimal part even when
    // the number has none.
    expect(r.fields).toEqual({
      nombre: 'Ana',
      apellidos: 'Ruiz Gil',
      telefono: '600 111 222',
      descripcion: 'Farola fundida en la esquina',
      lugar: 'Calle Mayor, 3',
      latitud: '40.0',
      longitud: '-3.7',
    });
    expect(r.files).toEqual([{ field: 'imagen[]', name: 'IMG_2024 03.jpg', type: 'image/*', size: 4 }]);
  });

  it('sends "categoria" null without a category name, "lugar" empty and the position as fields', async () => {
    const incidence = new Incidence({ description: 'Un bache muy grande', latitude: 40.41, longitude: -3.7 });
    await firstValueFrom(Client.notifyIncidence('dev-1', 'villaverde', profile, incidence, via));
    const r = await lastRequest('insertarBuzon');
    // The two category values differ when missing: the name is written as "null", the id as an
    // empty value.
    expect(r.rawQuery).toContain('&categoria=null&idcategoria=&tipo=incidencia');
    expect(r.rawQuery).not.toContain('latitud');
    expect(r.fields).toMatchObject({ lugar: '', latitud: '40.41', longitud: '-3.7' });
    expect(r.files).toEqual([]);
  });

  it.each([
    ['consulta', 'Horario de la biblioteca municipal'],
    ['propuesta', 'Más bancos en el parque'],
  ])('sends a %s without file part and without position', async (kind, text) => {
    await expect(firstValueFrom(Client.sendReport('villaverde', text, 'dev-1', profile, '5', kind, {}, via))).resolves.toBe(true);
    const r = await lastRequest('insertarBuzon');
    expect(r.rawQuery).toBe(`accion=insertarBuzon&idmovil=dev-1&codigo=villaverde&email=ana%2Bbuzon%40villaverde.es&categoria=null&idcategoria=5&tipo=${kind}`);
    // The order of the form fields is checked too. With no position given, both coordinate fields
    // are absent rather than empty, while "lugar" is always there.
    expect(Object.keys(r.fields!)).toEqual(['nombre', 'apellidos', 'telefono', 'descripcion', 'lugar']);
    expect(r.files).toEqual([]);
  });

  it('writes a missing longitude as "null" when a latitude is given', async () => {
    // Giving a latitude brings in both coordinate fields, so the missing longitude has to be
    // written somehow and becomes the text "null". The missing address becomes an empty "lugar".
    await firstValueFrom(Client.sendReply(undefined, 'villaverde', 7, 'Gracias', 'dev-1', 40.5, undefined, via));
    expect((await lastRequest('insertarBuzon')).fields).toEqual({ descripcion: 'Gracias', lugar: '', latitud: '40.5', longitud: 'null' });
  });

  it('sends a chat reply with "idmensaje" and no file part', async () => {
    await expect(firstValueFrom(Client.sendReply('Plaza Mayor', 'villaverde', 1001, 'Sigue roto', 'dev-1', undefined, undefined, via))).resolves.toBe(true);
    const r = await lastRequest('insertarBuzon');
    // A chat reply uses the same action as a new report; what sets it apart is "idmensaje", here
    // 1001, in place of the e-mail, category and type.
    expect(r.rawQuery).toBe('accion=insertarBuzon&idmovil=dev-1&codigo=villaverde&idmensaje=1001');
    expect(r.fields).toEqual({ descripcion: 'Sigue roto', lugar: 'Plaza Mayor' });
  });

  it('sends a complaint with channel, category and description only', async () => {
    // The category name, address and latitude are filled in on purpose: the exact comparisons
    // below fail if any of them slips into the complaint. No device id or profile is passed at
    // all.
    const incidence = new Incidence({ description: 'Ruido por las noches', categoryId: '9', categoryName: 'denuncia', address: 'x', latitude: 1 });
    await expect(firstValueFrom(Client.notifycomplain('villaverde', incidence, via))).resolves.toBe(true);
    const r = await lastRequest('insertarDenuncia');
    expect(r.rawQuery).toBe('accion=insertarDenuncia&codigo=villaverde&idcategoria=9');
    expect(r.fields).toEqual({ descripcion: 'Ruido por las noches' });
  });

  it('sends the time-clock request form', async () => {
    await expect(firstValueFrom(Client.sendContacto('villaverde', 'Solicito vacaciones', 'dev-1', 'vacaciones', via))).resolves.toBe(true);
    const r = await lastRequest('enviarContactoTornalia');
    expect(r.rawQuery).toBe('accion=enviarContactoTornalia&codigo=villaverde&idmovil=dev-1&tipo=vacaciones');
    expect(r.fields).toEqual({ descripcion: 'Solicito vacaciones' });
  });

  describe('the exact-text rule of replies, complaints and the request form', () => {
    // These are functions because `via` is assigned in `beforeEach`, long after this object is
    // built. Calling the client here directly would use an undefined `via`.
    const sends = {
      reply: () => Client.sendReply('', 'villaverde', 1, 'Hola', 'dev-1', undefined, undefined, via),
      complaint: () => Client.sendComplain('villaverde', 'Ruido por las noches', '9', via),
      contacto: () => Client.sendContacto('villaverde', 'Solicito vacaciones', 'dev-1', 'vacaciones', via),
    };
    const actions = { reply: 'insertarBuzon', complaint: 'insertarDenuncia', contacto: 'enviarContactoTornalia' };

    // The reply must equal the OK text character for character, and the status plays no part: that
    // text with status 500 still counts as sent, while added spaces or a lower-case "ok" do not.
    it.each([
      ['the OK reply with status 500', '{"success":1,"message":"OK"}', 500, true],
      ['spaces after the colons', '{"success": 1, "message": "OK"}', 200, false],
      ['another message', '{"success":1,"message":"ok"}', 200, false],
      ['success 0', '{"success":0,"message":"Error"}', 200, false],
      ['an HTML error page', '<html><body>Internal Server Error</body></html>', 500, false],
      ['an empty body', '', 200, false],
    ])('%s', async (_, body, status, expected) => {
      for (const [name, send] of Object.entries(sends) as Array<[keyof typeof sends, () => ReturnType<typeof sends.reply>]>) {
        // Queued anew for each of the three sends, since the override is meant for a single
        // request.
        await demo.override({ match: actions[name], body, status, times: 1 });
        // A chat reply refused with "success" 0 fails the stream, so the user can be shown the
        // reason. For the same body, complaints and the request form resolve to false.
        if (name === 'reply' && body.includes('"success":0')) await expect(firstValueFrom(send()), name).rejects.toThrow(RequestRefusedError);
        else await expect(firstValueFrom(send()), name).resolves.toBe(expected);
      }
    });

    it('fails a refused reply with the web service\'s message', async () => {
      await demo.override({ match: 'insertarBuzon', body: '{"success":0,"message":"La comunicación está cerrada"}', times: 1 });
      await expect(firstValueFrom(sends.reply())).rejects.toThrow('La comunicación está cerrada');
    });
  });

  describe('a new report counts as sent only when the web service says so', () => {
    const send = () => Client.sendReport('villaverde', 'Horario de la biblioteca', 'dev-1', profile, '5', 'consulta', {}, via);

    // Unlike the exact-text rule above, the reply is parsed here, so spacing and the wording of
    // the message do not matter as long as "success" is the number 1.
    it.each([
      ['the OK reply', '{"success":1,"message":"OK"}', 200],
      ['success 1 with spaces', '{"success": 1, "message": "Enviado"}', 200],
    ])('sent: %s', async (_, body, status) => {
      await demo.override({ match: 'insertarBuzon', body, status, times: 1 });
      await expect(firstValueFrom(send())).resolves.toBe(true);
    });

    it('a refusal fails with the web service message', async () => {
      await demo.override({ match: 'insertarBuzon', body: '{"success":0,"message":"Usuario no válido"}', times: 1 });
      // The refusal keeps both the "success" value and the service's own message.
      await expect(firstValueFrom(send())).rejects.toThrow(new RequestRefusedError(0, 'Usuario no válido'));
    });

    // A reply that cannot be read as a clear yes is an error, not false. The text "1" is refused
    // as well, because only a number counts.
    it.each([
      ['an HTML error page', '<html><body>Internal Server Error</body></html>'],
      ['an empty body', ''],
      ['truncated JSON', '{"success":1,"mess'],
      ['"success" as a text', '{"success":"1"}'],
    ])('not sent: %s fails the stream', async (_, body) => {
      await demo.override({ match: 'insertarBuzon', body, status: 500, times: 1 });
      await expect(firstValueFrom(send())).rejects.toThrow();
    });
  });

  it('fails with the format error when the platform could not keep the reply’s text', async () => {
    // The body is empty and the reason it was lost sits in `unreadable`. An ordinary empty body
    // makes a complaint resolve to false, so the stream can fail with this error only if
    // `unreadable` is looked at.
    const lost = new HttpReply(200, new Headers({ 'content-type': 'application/json; charset=latin1' }), new Uint8Array(), { unreadable: new ReplyFormatError('lost') });
    const http = new FakeHttpClient(() => lost);
    await expect(firstValueFrom(Client.sendComplain('villaverde', 'Ruido por las noches', '9', { wsBaseUrl: DEMO_BASE, http }))).rejects.toThrow(ReplyFormatError);
  });

  // The last column is the form field named in the error. Both incomplete profiles also lack an
  // e-mail, yet the error names the missing form field.
  it.each([
    ['first name', new UserProfile({ lastName: 'R', phone: '600111222' }), 'Hola, una consulta', 'nombre'],
    ['phone', new UserProfile({ firstName: 'A', lastName: 'R' }), 'Hola, una consulta', 'telefono'],
    ['text', profile, undefined, 'descripcion'],
  ])('fails before sending without the %s', async (_, who, text, field) => {
    await expect(firstValueFrom(Client.sendReport('villaverde', text, 'dev-1', who, '5', 'consulta', {}, via))).rejects.toThrow(new MissingUploadValueError(field));
    expect(await demo.requests('insertarBuzon')).toEqual([]);
  });

  it('fails when the photo cannot be read, and sends nothing', async () => {
    // The photo's `read` rejects. It has to finish before anything goes out, so the failure leaves
    // no half-sent report behind.
    const broken = { path: '/tmp/missing.jpg', read: () => Promise.reject(new Error('File not found')) };
    const incidence = new Incidence({ description: 'Farola fundida en la esquina', image: broken });
    await expect(firstValueFrom(Client.notifyIncidence('dev-1', 'villaverde', profile, incidence, via))).rejects.toThrow('File not found');
    expect(await demo.requests('insertarBuzon')).toEqual([]);
  });

  it('sends once, without anybody listening', async () => {
    Client.sendComplain('villaverde', 'Ruido por las noches', '9', via);
    // Nobody subscribes, so there is no promise to await; the service is polled until the request
    // shows up.
    await vi.waitFor(async () => expect(await demo.requests('insertarDenuncia')).toHaveLength(1));
  });

  it('keeps the profile, the position and the text out of the log', async () => {
    const incidence = new Incidence({ description: 'Farola fundida en la esquina', address: 'Calle Mayor, 3', latitude: 40.123, longitude: -3.456 });
    await firstValueFrom(Client.notifyIncidence('dev-1', 'villaverde', profile, incidence, via));
    const text = logs.join('\n');
    // Makes sure something was logged at all; with an empty log the checks below would pass
    // without proving anything.
    expect(text).toContain('sending body');
    for (const secret of ['Ana', 'Ruiz', '600 111 222', 'ana+buzon', '40.123', '-3.456', 'Calle Mayor', 'Farola fundida']) expect(text).not.toContain(secret);
  });

  it('gives an upload two minutes for its reply, then fails with the time-out and aborts it', async () => {
    vi.useFakeTimers();
    try {
      const signals: AbortSignal[] = [];
      // The returned promise never settles, so nothing but the time-out can end the request. The
      // signal is kept to see whether the request gets aborted.
      const silent = { wsBaseUrl: DEMO_BASE, fetch: (_url: string, init: RequestInit) => (signals.push(init.signal!), new Promise<Response>(() => undefined)) };
      const incidence = new Incidence({ description: 'Farola fundida en la esquina', image: localFile('/fotos/farola.jpg') });
      // Both handlers are attached before the clock moves. Otherwise the stream would fail during
      // the advance with nobody handling the rejection.
      const outcome = firstValueFrom(Client.notifyIncidence('dev-1', 'villaverde', profile, incidence, silent)).then(() => 'sent', (error: unknown) => error);
      // Stops 1 ms short of 120,000 ms. The async variant also lets pending promises run, which
      // the photo reading needs before the request can start. The single-element array below shows
      // that one request was sent and is still open.
      await vi.advanceTimersByTimeAsync(119_999);
      expect(signals.map((s) => s.aborted)).toEqual([false]);
      await vi.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(RequestTimeoutError);
      expect((error as Error).message).toBe('No reply within 120 seconds');
      expect(signals[0]!.aborted).toBe(true);
    } finally {
      // Runs even after a failed check; fake timers left on would stall later tests that wait for
      // real time.
      vi.useRealTimers();
    }
  });

  it('names the file part by a safe base name of the path', async () => {
    // A path with backslashes and ".." steps must be cut at its last separator: of
    // "C:\fotos\..\..\foto.jpg" only "foto.jpg" may reach the form.
    const incidence = new Incidence({ description: 'Farola fundida en la esquina', image: localFile('C:\\fotos\\..\\..\\foto.jpg') });
    await firstValueFrom(Client.notifyIncidence('dev-1', 'villaverde', profile, incidence, via));
    expect((await lastRequest('insertarBuzon')).files![0]!.name).toBe('foto.jpg');
  });
});
