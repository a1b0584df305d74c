/*
 * Drives the citizen reports through the app as a user would and then checks what reached the demo
 * server. The tests cover the three kinds seen here: incidence and complaint, which go through a
 * step-by-step wizard, and query, which is a single dialog. Device state such as position, address
 * and the next photo is set through the fakes before the step that reads it. Server answers are
 * changed with overrides, and the recorded requests show both the content and the number of sends.
 */
import { test, expect, type DemoServer } from './fixtures';
import { deviceFakes } from './device-fakes';
import {
  answerPolicy,
  chooseFiles,
  hub,
  openHub,
  openMenuEntry,
  openVillaverde,
  pixelPng,
  press,
  pressBack,
  shownStep,
  signInResident,
  toast,
} from './comunica-helpers';

/**
 * Parsing the raw query gives decoded values, so expectations can be written as plain text.
 */
const query = (rawQuery: string) => new URLSearchParams(rawQuery);
const sent = async (demo: DemoServer, accion: string) => demo.requests(accion);

test('the resident reports an incidence with a photo, the position and a category; the policy is asked once', async ({ app, demo }) => {
  await openVillaverde(app);
  // Setting a position also grants the permission in the fake, so the place step can find the
  // resident without a refusal. It is done before the wizard opens because that step looks the
  // position up by itself.
  await deviceFakes.setPosition(app, 40.4168, -3.7038);
  await deviceFakes.setAddress(app, 'Calle del Prado');
  await signInResident(app);
  await openHub(app);
  await expect(hub(app).getByRole('button', { name: 'Aviso urgente' })).toHaveCount(0);
  await expect(hub(app).getByRole('button', { name: 'Denuncia' })).toBeVisible();

  await hub(app).getByRole('button', { name: 'Incidencia' }).click();
  await answerPolicy(app, true);
  const wizard = app.locator('.kv-report-wizard');
  await expect(wizard.getByRole('heading', { name: 'Nueva incidencia' })).toBeVisible();

  await chooseFiles(app, shownStep(app).getByRole('button', { name: 'Cámara' }), [{ name: 'farola.png', mimeType: 'image/png', buffer: pixelPng }]);
  await expect(shownStep(app).locator('.kv-photo-area__photo')).toBeVisible();
  await press(app, 'Siguiente');

  // Waiting for the marker proves the position has been found; moving on earlier could send a
  // report without coordinates.
  await expect(shownStep(app).locator('.kv-location-map [data-map-marker]')).toBeVisible();
  await press(app, 'Siguiente');

  await expect(shownStep(app).getByRole('heading', { name: 'Elige una categoría' })).toBeVisible();
  await shownStep(app).getByRole('button', { name: 'Basuras' }).click();
  await press(app, 'Siguiente');

  await shownStep(app).getByRole('textbox').fill('Hay basura');
  await press(app, 'Siguiente');

  const summary = shownStep(app).locator('.kv-summary');
  await expect(summary.getByText('Calle del Prado')).toBeVisible();
  await expect(summary.getByText('Hay basura')).toBeVisible();
  await expect(summary.locator('.kv-summary__photo img')).toBeVisible();
  await press(app, 'Finalizar');

  const dialog = app.locator('.kv-report-sent');
  await expect(dialog.getByText('Tu incidencia se ha enviado correctamente.', { exact: false })).toBeVisible();
  const reports = await sent(demo, 'insertarBuzon');
  // The count is checked before the first entry is read, so a missing or doubled send fails here
  // with a clear message.
  expect(reports).toHaveLength(1);
  // The kind and the category travel in the query string, while the text, the place and the
  // coordinates arrive as form fields.
  const q = query(reports[0]!.rawQuery);
  expect([q.get('tipo'), q.get('idcategoria'), q.get('categoria')]).toEqual(['incidencia', '106', 'Basuras']);
  expect(reports[0]!.fields?.descripcion).toBe('Hay basura');
  // The pattern fixes only the street and the comma after it; what follows in the place is left
  // open.
  expect(reports[0]!.fields?.lugar).toMatch(/^Calle del Prado, /);
  // Form fields are text, hence the conversion. Four decimals accept a difference below 0.00005
  // degrees.
  expect(Number(reports[0]!.fields?.latitud)).toBeCloseTo(40.4168, 4);
  expect(Number(reports[0]!.fields?.longitud)).toBeCloseTo(-3.7038, 4);
  // Only the field and the extension of the file are fixed, so the name the upload carries may
  // differ from the one picked.
  expect(reports[0]!.files).toEqual([expect.objectContaining({ field: 'imagen[]', name: expect.stringMatching(/\.png$/) })]);

  await dialog.getByRole('button', { name: 'De acuerdo' }).click();
  // Accepting the confirmation closes the wizard beneath it as well, which brings the hub back.
  await expect(dialog).toHaveCount(0);
  await expect(wizard).toHaveCount(0);
  await expect(hub(app)).toBeVisible();

  // After a restart (the web build keeps no password: the resident signs in again) the policy is not asked again.
  await app.reload();
  await expect(app.getByRole('button', { name: 'Menú' }).last()).toBeVisible({ timeout: 15_000 });
  await signInResident(app);
  await openHub(app);
  await hub(app).getByRole('button', { name: 'Incidencia' }).click();
  await expect(app.locator('.kv-report-wizard').getByRole('heading', { name: 'Nueva incidencia' })).toBeVisible();
  // The wizard's heading is awaited first; an absence checked before the page had settled would
  // pass without proving anything.
  await expect(app.locator('.kv-policy')).toHaveCount(0);
});

// Nine and ten characters are the two sides of the minimum length: the first must stop in the app,
// the second must go out.
test('a query of nine characters is refused; ten are sent with the tapped category, once per tap', async ({ app, demo }) => {
  await openVillaverde(app);
  await signInResident(app);
  await openHub(app);
  await hub(app).getByRole('button', { name: 'Consulta' }).click();
  await answerPolicy(app, true);
  const dialog = app.locator('.kv-comunica-dialog');
  await expect(dialog.getByRole('heading', { name: 'Nueva consulta' })).toBeVisible();
  await dialog.getByRole('textbox').fill('123456789');
  await dialog.getByRole('button', { name: 'Enviar' }).click();
  await expect(toast(app, 'El campo consulta es muy corto, debe contener 10 o más caracteres')).toBeVisible();
  // The empty list shows that the short text was refused before any request was made, not by the
  // server.
  expect(await sent(demo, 'insertarBuzon')).toHaveLength(0);

  await dialog.getByRole('textbox').fill('1234567890');
  // The delay keeps the first request open for 800 ms, so the extra taps fall while it is still
  // under way. It must be in place before the taps.
  await demo.override({ match: 'insertarBuzon', delayMs: 800, times: 1 });
  // Three clicks in one call reach the button with no pause between them. Separate Playwright
  // clicks would each wait for the button to be ready and could miss the repeated send.
  await dialog.getByRole('button', { name: 'Enviar' }).evaluate((button) => {
    for (let i = 0; i < 3; i++) (button as HTMLElement).click();
  });
  await expect(dialog.getByText('Hemos recibido tu mensaje. ¡Gracias por participar!')).toBeVisible();
  const reports = await sent(demo, 'insertarBuzon');
  expect(reports).toHaveLength(1);
  expect([query(reports[0]!.rawQuery).get('tipo'), query(reports[0]!.rawQuery).get('idcategoria')]).toEqual(['consulta', '2']);
  await dialog.getByRole('button', { name: 'De acuerdo' }).click();
  await expect(dialog).toHaveCount(0);

  await hub(app).getByRole('button', { name: 'Ver mis comunicaciones' }).click();
  // The history holds one entry, matching the single request despite the three taps.
  await expect(app.locator('.kv-history-item')).toHaveCount(1);
});

test('leaving the incidence wizard asks first; cancel keeps it, accept closes it', async ({ app }) => {
  await openVillaverde(app);
  await signInResident(app);
  await openHub(app);
  await hub(app).getByRole('button', { name: 'Incidencia' }).click();
  await answerPolicy(app, true);
  const wizard = app.locator('.kv-report-wizard');
  // Skipping the photo leads to the second step, where the back button has a step to return to. On
  // the first step the same button leaves the wizard.
  await press(app, 'Omitir');
  await wizard.getByRole('button', { name: 'Atrás' }).click();
  await expect(shownStep(app).getByRole('heading', { name: 'Añade una foto' })).toBeVisible();
  await wizard.getByRole('button', { name: 'Cerrar' }).click();
  // The dialog is picked out by its warning text, which keeps the locator from matching another
  // open dialog.
  const leave = app.getByRole('dialog').filter({ hasText: 'Si sales ahora perderás los datos' });
  await expect(leave).toBeVisible();
  await leave.getByRole('button', { name: 'Cancelar' }).click();
  await expect(leave).toHaveCount(0);
  await expect(wizard).toBeVisible();
  // Back on the first step raises the same question as the close button; this time it is accepted.
  await wizard.getByRole('button', { name: 'Atrás' }).click();
  await app.getByRole('dialog').filter({ hasText: 'Si sales ahora perderás los datos' }).getByRole('button', { name: 'Aceptar' }).click();
  await expect(wizard).toHaveCount(0);
  await expect(hub(app)).toBeVisible();
});

test('signed out, a refused policy leaves the complaint; accepted, two documents and a photo are shown and the complaint is sent', async ({ app, demo }) => {
  await openVillaverde(app);
  await openMenuEntry(app, 'Denuncias');
  await answerPolicy(app, false);
  await expect(toast(app, 'Tienes que aceptar la política de privacidad para enviar comunicaciones')).toBeVisible();
  await expect(app.locator('.kv-report-wizard')).toHaveCount(0);
  // After the refusal the user is back at the list of bandos, without the wizard having opened.
  await expect(app.locator('.kv-bando-card').first()).toBeVisible();

  // A refusal is not remembered: opening the entry again asks for the policy once more.
  await openMenuEntry(app, 'Denuncias');
  await answerPolicy(app, true);
  const wizard = app.locator('.kv-report-wizard');
  await expect(wizard.getByRole('heading', { name: 'Nueva denuncia' }).first()).toBeVisible();
  await press(app, 'Siguiente');
  await shownStep(app).getByRole('button', { name: 'Ruidos y molestias' }).click();
  await press(app, 'Siguiente');
  await shownStep(app).getByRole('textbox').fill('Música muy alta cada noche');
  await press(app, 'Siguiente');

  await chooseFiles(app, shownStep(app).getByRole('button', { name: 'Documentos' }), [
    { name: 'acta.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 acta') },
    { name: 'plano.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 plano') },
  ]);
  // The fake has to be given its answer before the camera button is tapped, because the tap asks
  // for the photo straight away.
  await deviceFakes.nextPhoto(app, 'IMG_0001.jpg');
  await shownStep(app).getByRole('button', { name: 'Cámara' }).click();
  const rows = shownStep(app).locator('.kv-file-row__name');
  // Comparing with an array checks number and order together: the photo is added after the two
  // documents and replaces neither.
  await expect(rows).toHaveText(['acta.pdf', 'plano.pdf', 'IMG_0001.jpg']);
  await expect(shownStep(app).getByText('no se envían con la denuncia', { exact: false })).toBeVisible();
  await press(app, 'Siguiente');

  const summary = shownStep(app).locator('.kv-summary');
  await expect(summary.locator('.kv-summary__file')).toHaveText(['acta.pdf', 'plano.pdf', 'IMG_0001.jpg']);
  await expect(summary.getByText('no se envían con la denuncia', { exact: false })).toBeVisible();
  await press(app, 'Finalizar');
  const dialog = app.locator('.kv-report-sent');
  await expect(dialog.getByText('Tu denuncia se ha enviado correctamente.')).toBeVisible();
  const complaints = await sent(demo, 'insertarDenuncia');
  expect(complaints).toHaveLength(1);
  expect(query(complaints[0]!.rawQuery).get('idcategoria')).toBe('181');
  // An exact comparison: the description is the only form field of a complaint, so no place or
  // coordinates may slip in.
  expect(complaints[0]!.fields).toEqual({ descripcion: 'Música muy alta cada noche' });
  // The three attachments are listed on screen but not sent, as the notice in the step and in the
  // summary tells the user.
  expect(complaints[0]!.files).toEqual([]);
  await dialog.getByRole('button', { name: 'De acuerdo' }).click();
  await expect(wizard).toHaveCount(0);
  await expect(app.locator('.kv-bando-card').first()).toBeVisible();
});

test('location refused: the step says so, granting shows the marker; a skipped place sends no position; a refusal keeps the draft', async ({ app, demo }) => {
  await openVillaverde(app);
  // The refusal is set before the wizard opens, so the place step meets it on its first attempt.
  await deviceFakes.refuseLocation(app);
  await signInResident(app);
  await openHub(app);
  await hub(app).getByRole('button', { name: 'Incidencia' }).click();
  await answerPolicy(app, true);
  await press(app, 'Omitir');
  await expect(shownStep(app).getByText('No podemos conocer tu ubicación', { exact: false })).toBeVisible();
  // No marker may stand on the map while the position is unknown.
  await expect(shownStep(app).locator('.kv-location-map [data-map-marker]')).toHaveCount(0);
  // Still refused: the tap says so.
  await shownStep(app).getByRole('button', { name: 'Buscar mi ubicación' }).click();
  await expect(toast(app, 'No podemos conocer tu ubicación')).toBeVisible();

  // This also lifts the refusal in the fake. The app does not learn of it until the search button
  // is tapped again.
  await deviceFakes.setPosition(app, 40.42, -3.7);
  await shownStep(app).getByRole('button', { name: 'Buscar mi ubicación' }).click();
  await expect(shownStep(app).locator('.kv-location-map [data-map-marker]')).toBeVisible();
  await expect(shownStep(app).getByText('No podemos conocer tu ubicación', { exact: false })).toHaveCount(0);

  // The marker is on the map by now, yet skipping the step must drop the found position from the
  // report.
  await press(app, 'Omitir');
  await shownStep(app).getByRole('button', { name: 'Limpieza' }).click();
  await press(app, 'Siguiente');
  await shownStep(app).getByRole('textbox').fill('Papelera llena');
  await press(app, 'Siguiente');
  await expect(shownStep(app).locator('.kv-summary').getByText('Ubicación')).toHaveCount(0);

  // The override answers a single request with a refusal in the body, so the next attempt gets the
  // normal answer without a reset.
  await demo.override({ match: 'insertarBuzon', body: '{"success":0,"message":"Servicio no disponible"}', times: 1 });
  await press(app, 'Finalizar');
  await expect(toast(app, 'Servicio no disponible')).toBeVisible();
  // The summary keeps its text after the refusal, so the resident can send again without typing
  // anything twice.
  await expect(shownStep(app).locator('.kv-summary').getByText('Papelera llena')).toBeVisible();
  await expect(app.locator('.kv-report-sent')).toHaveCount(0);

  await press(app, 'Finalizar');
  await expect(app.locator('.kv-report-sent')).toBeVisible();
  const reports = await sent(demo, 'insertarBuzon');
  // The server records the refused attempt too, which makes two; the entry at index 1 is the
  // accepted one.
  expect(reports).toHaveLength(2);
  const last = reports[1]!;
  // A skipped place is sent as an empty text, whereas the coordinates are left out altogether.
  expect(last.fields?.lugar).toBe('');
  expect(last.fields?.latitud).toBeUndefined();
  expect(last.fields?.longitud).toBeUndefined();
  expect(last.files).toEqual([]);
});

test('the hub’s complaint kind opens the complaint wizard, signed out; a failed kinds list says so and a retry loads it', async ({ app, demo }) => {
  await openVillaverde(app);
  // Without a limit on its uses this failure lasts until the reset, so the error cannot clear by
  // itself before the retry is tapped.
  await demo.override({ match: 'getCategoriasComunica', status: 500, body: 'Internal error' });
  await openMenuEntry(app, 'Buzón ciudadano');
  const failure = hub(app).getByRole('alert');
  await expect(failure).toContainText('No se han podido cargar las categorías.');
  // The reset has to come before the retry; otherwise the second load would meet the same error.
  await demo.reset();
  await failure.getByRole('button', { name: 'Reintentar' }).click();
  await expect(hub(app).getByRole('button', { name: 'Denuncia' })).toBeVisible();

  await hub(app).getByRole('button', { name: 'Denuncia' }).click();
  await answerPolicy(app, true);
  await expect(app.locator('.kv-report-wizard').getByRole('heading', { name: 'Nueva denuncia' }).first()).toBeVisible();
  await expect(app.locator('.kv-signin-page')).toHaveCount(0);
  // The complaint is opened without any address lookup, unlike the incidence, whose wizard has a
  // place step.
  expect(await demo.requests('getDireccionFormateada')).toEqual([]);
});

// Covers two ways of closing the confirmation without its button: Escape for an incidence and the
// back key for a complaint. Neither may send again or leave the finished wizard open.
test('however the sent confirmation is closed, the wizard ends and the report has gone once', async ({ app, demo }) => {
  await openVillaverde(app);
  await signInResident(app);
  await openHub(app);
  await hub(app).getByRole('button', { name: 'Incidencia' }).click();
  await answerPolicy(app, true);
  const wizard = app.locator('.kv-report-wizard');
  // The two skips pass the photo and the place, the steps of an incidence that can be left empty.
  await press(app, 'Omitir');
  await press(app, 'Omitir');
  await shownStep(app).getByRole('button', { name: 'Basuras' }).click();
  await press(app, 'Siguiente');
  await shownStep(app).getByRole('textbox').fill('Contenedor roto');
  await press(app, 'Siguiente');
  await press(app, 'Finalizar');
  const dialog = app.locator('.kv-report-sent');
  await expect(dialog).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(wizard).toHaveCount(0);
  await expect(hub(app)).toBeVisible();
  expect(await sent(demo, 'insertarBuzon')).toHaveLength(1);

  // The complaint's confirmation, closed with the back key, leaves the wizard too.
  await openMenuEntry(app, 'Denuncias');
  // No policy answer is given here: the one accepted for the incidence also holds for the
  // complaint.
  await expect(wizard.getByRole('heading', { name: 'Nueva denuncia' }).first()).toBeVisible();
  await press(app, 'Siguiente');
  await shownStep(app).getByRole('button', { name: 'Ruidos y molestias' }).click();
  await press(app, 'Siguiente');
  await shownStep(app).getByRole('textbox').fill('Música muy alta cada noche');
  await press(app, 'Siguiente');
  // Skips the attachments, which a complaint does not require.
  await press(app, 'Omitir');
  await press(app, 'Finalizar');
  await expect(dialog).toBeVisible();
  await pressBack(app);
  await expect(dialog).toHaveCount(0);
  await expect(wizard).toHaveCount(0);
  // This wizard was opened from the menu, so closing it leads to the list of bandos and not to the
  // hub.
  await expect(app.locator('.kv-bando-card').first()).toBeVisible();
  expect(await sent(demo, 'insertarDenuncia')).toHaveLength(1);
});
