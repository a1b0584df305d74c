/*
 * Tests what a resident sends to the town hall and sees of it afterwards: the history, the chat of
 * one report and the feed's report menu. Most tests sign in, open the hub and accept the policy on
 * their first entry; later entries go straight through. Reports are sent through the app's own
 * wizard and dialog, so the history shows what the demo server really stored. The demo fixture
 * reads the requests it received, replaces answers or changes a report's state, and deviceFakes
 * sets or refuses the position. Overrides have to be in place before the step that makes the
 * request.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { deviceFakes } from './device-fakes';
import { answerPolicy, chooseFiles, hub, openHub, openVillaverde, pixelPng, press, shownStep, signInResident, toast } from './comunica-helpers';
import { openVillaverdeFeed } from './feed-helpers';

const historyPage = (app: Page) => app.locator('.kv-history-page');
const historyItems = (app: Page) => historyPage(app).locator('.kv-history-item');
/**
 * One page serves all three kinds of report; its heading tells them apart.
 */
const reportPage = (app: Page) => app.locator('.kv-incidence-page');
const replyField = (app: Page) => reportPage(app).getByRole('textbox', { name: 'Respuesta' });
const bubbles = (app: Page) => reportPage(app).locator('.kv-chat__bubble');
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day and month are padded and getMonth counts from 0, so day 5 with month index 2 begins 05/03/.
 * It uses the test process's clock and time zone, which must be on the same day as the app's.
 */
const today = () => {
  const d = new Date();
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
};

/**
 * Needs the hub on screen and the policy already accepted. On a first entry the policy dialog
 * comes before the history, so tests press the button themselves and call answerPolicy.
 */
async function openHistory(app: Page): Promise<void> {
  await hub(app).getByRole('button', { name: 'Ver mis comunicaciones' }).click();
  await expect(historyPage(app).getByRole('heading', { name: 'Mis comunicaciones' })).toBeVisible();
}

/**
 * Waits until the page is gone, so that the hub's buttons can be pressed again and a later history
 * page is the only match.
 */
async function leaveHistory(app: Page): Promise<void> {
  await historyPage(app).getByRole('button', { name: 'Atrás' }).click();
  await expect(historyPage(app)).toHaveCount(0);
}

/**
 * Goes through the wizard in its order: photo, position, category, text and the closing page. The
 * hub must be open and a position set beforehand, since the second step waits for the marker on
 * the map.
 */
async function sendIncidence(app: Page, text: string): Promise<void> {
  await hub(app).getByRole('button', { name: 'Incidencia' }).click();
  await chooseFiles(app, shownStep(app).getByRole('button', { name: 'Cámara' }), [{ name: 'farola.png', mimeType: 'image/png', buffer: pixelPng }]);
  // The photo is read asynchronously; going on before it shows could leave the step without it.
  await expect(shownStep(app).locator('.kv-photo-area__photo')).toBeVisible();
  await press(app, 'Siguiente');
  await expect(shownStep(app).locator('.kv-location-map [data-map-marker]')).toBeVisible();
  await press(app, 'Siguiente');
  // The history test looks for this category again in the report's summary.
  await shownStep(app).getByRole('button', { name: 'Basuras' }).click();
  await press(app, 'Siguiente');
  await shownStep(app).getByRole('textbox').fill(text);
  await press(app, 'Siguiente');
  await press(app, 'Finalizar');
  const dialog = app.locator('.kv-report-sent');
  await dialog.getByRole('button', { name: 'De acuerdo' }).click();
  // Waits for the wizard to close, because the next report starts from the hub beneath it.
  await expect(app.locator('.kv-report-wizard')).toHaveCount(0);
}

/**
 * Queries and proposals share one dialog, which after sending shows its confirmation in the same
 * place. Its removal is awaited so that the next kind opens a fresh one.
 */
async function sendDialog(app: Page, kind: 'Consulta' | 'Propuesta', text: string): Promise<void> {
  await hub(app).getByRole('button', { name: kind }).click();
  const dialog = app.locator('.kv-comunica-dialog');
  await dialog.getByRole('textbox').fill(text);
  await dialog.getByRole('button', { name: 'Enviar' }).click();
  await dialog.getByRole('button', { name: 'De acuerdo' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Signed in, policy accepted, an incidence, a query and a proposal sent; the history open. */
async function residentWithThreeReports(app: Page): Promise<void> {
  await openVillaverde(app);
  // Set before anything is sent: the map step needs the position, and the first history test
  // checks both the street and the latitude.
  await deviceFakes.setPosition(app, 40.4168, -3.7038);
  await deviceFakes.setAddress(app, 'Calle del Prado');
  await signInResident(app);
  await openHub(app);
  // Pressed directly and not through openHistory, because this first entry brings up the policy.
  await hub(app).getByRole('button', { name: 'Ver mis comunicaciones' }).click();
  await answerPolicy(app, true);
  // Proves that the account starts with no reports, so the three counted later are the ones sent
  // here.
  await expect(historyPage(app).getByText('Todavía no has enviado ninguna comunicación')).toBeVisible();
  await leaveHistory(app);

  // The order matters to the tests that pick items by index: the last one sent is listed first, so
  // the proposal is 0, the query 1 and the incidence 2.
  await sendIncidence(app, 'Contenedor roto en la plaza');
  await sendDialog(app, 'Consulta', '¿Cuándo abre la piscina municipal?');
  await sendDialog(app, 'Propuesta', 'Más bancos a la sombra en el parque');
  await openHistory(app);
}

test('the history lists the three sent reports in the web service’s order; the incidence’s chat takes a reply', async ({ app, demo }) => {
  await residentWithThreeReports(app);
  await expect(historyItems(app)).toHaveCount(3);
  // Title, data-report-type and text of each item, in the reverse of the order in which they were
  // sent.
  const expected = [
    ['Propuesta', 'Proposal', 'Más bancos a la sombra en el parque'],
    ['Consulta', 'Query', '¿Cuándo abre la piscina municipal?'],
    ['Incidencia', 'Incidence', 'Contenedor roto en la plaza'],
  ];
  for (const [index, [title, type, description]] of expected.entries()) {
    const item = historyItems(app).nth(index);
    await expect(item.locator('.kv-history-item__title')).toHaveText(title!);
    await expect(item.locator('.kv-comunica-icon')).toHaveAttribute('data-report-type', type!);
    await expect(item.locator('.kv-comunica-icon .kv-glyph')).toHaveCount(1);
    await expect(item.locator('.kv-history-item__date')).toHaveText(today());
    await expect(item.locator('.kv-history-item__time')).toHaveText(/^\d\d:\d\d$/);
    await expect(item.locator('.kv-history-item__description')).toHaveText(description!);
  }

  await historyItems(app).nth(2).click();
  const page = reportPage(app);
  await expect(page.getByRole('heading', { name: 'Incidencia' })).toBeVisible();
  await expect(page.locator('.kv-incidence-card__head')).toContainText(today());
  const summary = page.locator('.kv-history-summary');
  await expect(summary.getByText('Basuras')).toBeVisible();
  await expect(summary.getByText('Categoría')).toBeVisible();
  await expect(summary.locator('.kv-history-summary__category-icon .kv-glyph')).toHaveCount(1);
  await expect(summary.getByText('Pendiente')).toBeVisible();
  await expect(summary.getByText('Estado')).toBeVisible();
  // The street comes from the faked address; the pattern requires a comma and more text after it.
  await expect(summary.getByText(/^Calle del Prado, /)).toBeVisible();
  await expect(summary.getByText('Ubicación')).toBeVisible();

  // The town hall on one side, the user on the other; the newest at the bottom.
  await expect(bubbles(app)).toHaveCount(2);
  await expect(page.locator('.kv-chat__bubble--left')).toContainText('Gracias, hemos recibido su aviso');
  await expect(page.locator('.kv-chat__bubble--right')).toContainText('Contenedor roto en la plaza');
  // boundingBox does not wait, but the two checks above have already made sure that both bubbles
  // exist.
  const [left, right] = [await page.locator('.kv-chat__bubble--left').boundingBox(), await page.locator('.kv-chat__bubble--right').boundingBox()];
  // Compares right edges, as a wide bubble may start far to the left on either side. A left bubble
  // from 10 with width 200 ends at 210; a right one from 100 with width 250 ends at 350.
  expect(right!.x + right!.width).toBeGreaterThan(left!.x + left!.width);

  // One blank sends nothing.
  await replyField(app).fill(' ');
  await page.getByRole('button', { name: 'send' }).click();
  // A reply that is sent locks the field, so a field that still takes text shows that the blank
  // was not sent.
  await expect(replyField(app)).toBeEditable();
  // insertarBuzon carries new reports as well as replies. The count marks where the reply will
  // come: after 3 earlier requests, slice(3) leaves just the ones made from here on.
  const before = (await demo.requests('insertarBuzon')).length;

  await replyField(app).fill('Sigue igual una semana después');
  await page.getByRole('button', { name: 'send' }).click();
  await expect(replyField(app)).not.toBeEditable();
  await expect(bubbles(app)).toHaveCount(3);
  // The new bubble must be scrolled into view, not just added below the visible part of the chat.
  await expect(page.locator('.kv-chat__bubble--right').last()).toBeInViewport();
  await expect(replyField(app)).toHaveValue('');
  const replies = (await demo.requests('insertarBuzon')).slice(before);
  expect(replies).toHaveLength(1);
  // The id of the message being answered travels in the query string, while the text and the place
  // are in the body's fields.
  expect(new URLSearchParams(replies[0]!.rawQuery).get('idmensaje')).toMatch(/^\d+$/);
  expect(replies[0]!.fields?.descripcion).toBe('Sigue igual una semana después');
  expect(replies[0]!.fields?.lugar).toMatch(/ Villaverde$/);
  // Four decimals allow a difference below 0.00005: 40.41683 passes and 40.4169 does not.
  expect(Number(replies[0]!.fields?.latitud)).toBeCloseTo(40.4168, 4);

  // Locked for ten seconds, then it takes text again.
  await app.waitForTimeout(8_000);
  // The lock started before the checks above, so they and the 8 seconds together must stay under
  // ten for this line to hold. The next line then allows 4 seconds more for the lock to end.
  await expect(replyField(app)).not.toBeEditable();
  await expect(replyField(app)).toBeEditable({ timeout: 4_000 });
  await replyField(app).fill('Otra cosa');
  await expect(replyField(app)).toHaveValue('Otra cosa');
});

test('a refused reply keeps its text and says so; without a position it goes without one; another state locks the field', async ({ app, demo }) => {
  await residentWithThreeReports(app);
  await historyItems(app).nth(1).click();
  await expect(reportPage(app).getByRole('heading', { name: 'Consulta' })).toBeVisible();
  // No category of that name: no category row.
  await expect(reportPage(app).getByText('Categoría')).toHaveCount(0);

  // Refused before sending, because the reply takes its position along with the text.
  await deviceFakes.refuseLocation(app);
  await replyField(app).fill('¿Y los domingos?');
  await reportPage(app).getByRole('button', { name: 'send' }).click();
  await expect(bubbles(app)).toHaveCount(3);
  const [reply] = (await demo.requests('insertarBuzon')).slice(-1);
  // Compares the whole set of fields, so a latitude or longitude sent along would fail here.
  expect(reply!.fields).toEqual({ descripcion: '¿Y los domingos?', lugar: '' });

  await reportPage(app).getByRole('button', { name: 'Atrás' }).click();
  // Changed on the server after the app loaded its list. The page opened from that list still
  // takes text, and the refusal comes from the web service when the reply is sent.
  await demo.setReportState('Resuelta');
  await historyItems(app).nth(0).click();
  await expect(reportPage(app).getByRole('heading', { name: 'Propuesta' })).toBeVisible();
  await replyField(app).fill('Y fuentes de agua');
  await reportPage(app).getByRole('button', { name: 'send' }).click();
  await expect(toast(app, 'Tu respuesta no se ha enviado: La comunicación ya no admite respuestas')).toBeVisible();
  // The refused text stays in the field, so the user can copy or change it; a reply that was
  // accepted empties the field.
  await expect(replyField(app)).toHaveValue('Y fuentes de agua');
  // Just the proposal and the town hall's answer: the refused reply adds no bubble.
  await expect(bubbles(app)).toHaveCount(2);

  // Opened again once the list says "Resuelta": grey and read-only while it is open.
  await reportPage(app).getByRole('button', { name: 'Atrás' }).click();
  // Leaving the history and opening it again makes the app load the list anew, now with the
  // changed state.
  await leaveHistory(app);
  await openHistory(app);
  await historyItems(app).nth(0).click();
  await expect(reportPage(app).locator('.kv-history-summary').getByText('Resuelta')).toBeVisible();
  await expect(replyField(app)).not.toBeEditable();
  await expect(replyField(app)).toHaveCSS('background-color', 'rgb(224, 224, 224)');
  await reportPage(app).getByRole('button', { name: 'send' }).click();
  // Nothing should happen, so there is no condition to wait for; the pause gives a wrongly
  // unlocked field time to show.
  await app.waitForTimeout(500);
  await expect(replyField(app)).not.toBeEditable();
});

test('a failed or refused history says so and a retry lists it; failed categories still list the reports', async ({ app, demo }) => {
  await openVillaverde(app);
  await signInResident(app);
  await openHub(app);
  // Two ways to fail: an HTTP error, and a readable answer whose success is 0. Both must lead to
  // the same message and retry button.
  const failures = [
    { status: 500, body: 'Internal error' },
    { body: '{"success":0,"message":"Dispositivo no registrado"}' },
  ];
  for (const [i, failing] of failures.entries()) {
    await demo.override({ match: 'getBuzonEnviados', ...failing });
    await hub(app).getByRole('button', { name: 'Ver mis comunicaciones' }).click();
    // Accepting the policy once is enough, so the dialog appears in the first round and not in the
    // second.
    if (i === 0) await answerPolicy(app, true);
    const failure = historyPage(app).getByRole('alert');
    await expect(failure).toContainText('No se han podido cargar tus comunicaciones.');
    // A failure must not look like an empty history.
    await expect(historyPage(app).getByText('Todavía no has enviado ninguna comunicación')).toHaveCount(0);
    // The override has to go before the retry, which then gets the demo's own answer: an empty
    // list, as nothing has been sent yet.
    await demo.reset();
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(historyPage(app).getByText('Todavía no has enviado ninguna comunicación')).toBeVisible();
    await expect(failure).toHaveCount(0);
    await leaveHistory(app);
  }

  await sendDialog(app, 'Consulta', '¿Hay recogida de enseres?');
  // Set after sending and before the history opens, so that only the loading of the categories
  // fails.
  await demo.override({ match: 'getCategoriasComunica', status: 500, body: 'Internal error' });
  await openHistory(app);
  await expect(historyItems(app)).toHaveCount(1);
  await expect(historyItems(app).first()).toContainText('¿Hay recogida de enseres?');
});

test('with a thousand sent reports the history draws only what is on screen', async ({ app, demo }) => {
  // Kinds alternate, starting with an incidence: index 0 gives id 1, an incidence, and index 1
  // gives id 2, a query. The number in the text tells which end of the list is on screen.
  const data = Array.from({ length: 1000 }, (_, i) => ({
    id: i + 1,
    titulo: i % 2 ? 'Consulta. General' : 'Incidencia. Basuras',
    fecha: '02-03-2024 10:15',
    fecha_estado: '',
    estado: 'Recibida',
    lugar: '',
    seguimiento: '',
    descripcion: `Comunicación número ${i + 1}`,
    imagen: null,
  }));
  await openVillaverde(app);
  await signInResident(app);
  await openHub(app);
  await demo.override({ match: 'getBuzonEnviados', body: JSON.stringify({ success: 1, message: 'OK', data }) });
  await hub(app).getByRole('button', { name: 'Ver mis comunicaciones' }).click();
  await answerPolicy(app, true);
  await expect(historyItems(app).first()).toContainText('Comunicación número 1');
  // Counts elements in the DOM, not visible ones: fewer than 60 for 1000 reports means that the
  // rest have not been created.
  expect(await historyItems(app).count()).toBeLessThan(60);

  const scroller = historyPage(app).locator('ion-content');
  // ion-content scrolls an inner element that it hands out asynchronously, so setting scrollTop on
  // the component itself would not move the list. The browser limits scrollTop to the largest
  // possible value, which is the end.
  await scroller.evaluate(async (content) => {
    const el = await (content as HTMLIonContentElement).getScrollElement();
    el.scrollTop = el.scrollHeight;
  });
  await expect(historyPage(app).getByText('Comunicación número 1000', { exact: true })).toBeVisible();
  // Counted again at the end of the list, where rows left behind must have been removed and not
  // piled up.
  expect(await historyItems(app).count()).toBeLessThan(60);
});

test('the feed’s report menu opens and closes; signed out, an option opens the sign-in page first', async ({ app }) => {
  await openVillaverdeFeed(app);
  const menu = app.getByTestId('comunica-fab-menu');
  const opener = menu.getByRole('button', { name: 'Comunicar al ayuntamiento' });
  await expect(opener).toBeVisible();
  await opener.click();
  for (const name of ['Propuesta', 'Consulta', 'Incidencia']) await expect(menu.getByRole('button', { name })).toBeVisible();
  await menu.getByRole('button', { name: 'Cerrar las opciones de comunicación' }).click();
  // Passes whether the option is hidden or removed from the DOM.
  await expect(menu.getByRole('button', { name: 'Consulta' })).not.toBeVisible();

  await opener.click();
  await menu.getByRole('button', { name: 'Consulta' }).click();
  await expect(app.locator('.kv-signin-page')).toBeVisible();
});

test('signed in, the feed’s report menu asks the policy, then opens each kind; a query goes without a category', async ({ app, demo }) => {
  await openVillaverde(app);
  await signInResident(app);
  const menu = app.getByTestId('comunica-fab-menu');
  await menu.getByRole('button', { name: 'Comunicar al ayuntamiento' }).click();
  await menu.getByRole('button', { name: 'Consulta' }).click();
  // The hub was not opened in this test, so the policy is met for the first time through the menu,
  // and the chosen dialog follows once it is accepted.
  await answerPolicy(app, true);
  const dialog = app.locator('.kv-comunica-dialog');
  await expect(dialog.getByRole('heading', { name: 'Nueva consulta' })).toBeVisible();
  await expect(dialog.locator('.kv-comunica-dialog__kind-icon')).toBeVisible();
  await dialog.getByRole('textbox').fill('¿Dónde se recogen los enseres?');
  await dialog.getByRole('button', { name: 'Enviar' }).click();
  await dialog.getByRole('button', { name: 'De acuerdo' }).click();
  // This query is the first thing the test sends, so the first recorded request is the one to
  // check.
  const [report] = await demo.requests('insertarBuzon');
  const q = new URLSearchParams(report!.rawQuery);
  expect(q.get('tipo')).toBe('consulta');
  // Without a category the id is written as the text null, as every missing query value is.
  expect(q.get('idcategoria')).toBe('null');

  // The menu stays open.
  await menu.getByRole('button', { name: 'Propuesta' }).click();
  // The accepted policy is not asked again, and the same dialog now carries the heading of the
  // other kind.
  await expect(dialog.getByRole('heading', { name: 'Nueva propuesta' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toHaveCount(0);
  await menu.getByRole('button', { name: 'Incidencia' }).click();
  // An incidence opens the wizard with its several pages, not the dialog used for the other two
  // kinds.
  await expect(app.locator('.kv-report-wizard').getByRole('heading', { name: 'Nueva incidencia' })).toBeVisible();
});
