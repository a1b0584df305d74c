/*
 * Runs the built app in a browser against a demo web service and checks the announcement feed as a
 * user meets it: paging, search, categories, favourites, failures with their retry, server HTML,
 * the commerce list, the emergency shortcut and pull to reload. The `app` page depends on the
 * `demo` fixture, which posts a reset to the worker's shared service before each test. A test that
 * needs a failing or oversized reply registers it through `demo.override` just before the action
 * that sends the request, so the order of those two steps decides which request is hit.
 * `demo.requests` gives back what the service received, for checks that the screen alone cannot
 * settle.
 */
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import { axeFindings } from './axe-findings';
import { openMenuEntry, shownView } from './menu-helpers';
import { card, chooseVillaverde, generatedPost, openVillaverdeFeed, pullDown, scrollFeed, scrollToCard, townLayout } from './feed-helpers';

test.describe('announcement feed', () => {
  test('shows the demo town announcements and scrolls on to the second page', async ({ app, demo }) => {
    await openVillaverdeFeed(app);
    await expect(card(app, 'Corte de agua en la calle Mayor')).toBeVisible();
    await scrollToCard(app, 'Exposición de fotografía antigua');
    await scrollFeed(app, 'end');
    await scrollToCard(app, 'Liga local de fútbol sala');
    // The page number is read from the recorded query string, so the check rests on what the app
    // asked for and not only on what it drew. URLSearchParams gives strings, hence the comparison
    // with '2'.
    const pages = (await demo.requests('getBandos')).map((r) => new URLSearchParams(r.rawQuery).get('pag'));
    expect(pages).toContain('2');
  });

  test('searches and comes back to the whole feed', async ({ app }) => {
    await openVillaverdeFeed(app);
    await app.getByRole('button', { name: 'Buscar' }).click();
    await expect(app.getByText('Escribe para buscar entre los bandos')).toBeVisible();
    await app.getByRole('searchbox').fill('agua');
    await expect(card(app, 'Corte de agua en la calle Mayor')).toBeVisible();
    // The water card belongs to the whole feed too, so seeing it does not prove that a filter was
    // applied. The disappearance of this second card does.
    await expect(card(app, 'Fiestas patronales de San Roque')).toHaveCount(0);
    await app.getByRole('searchbox').fill('nada parecido');
    await expect(app.getByRole('status').filter({ hasText: 'No hemos encontrado nada' })).toBeVisible();
    // Leaving the search must bring back the card that the search had removed, without a reload of
    // the page.
    await app.getByRole('button', { name: 'Volver' }).click();
    await expect(card(app, 'Fiestas patronales de San Roque')).toBeVisible();
    await expect(card(app, 'Corte de agua en la calle Mayor')).toBeVisible();
  });

  test('a failed search says so instead of reporting no results, and a retry answers it', async ({ app, demo }) => {
    await openVillaverdeFeed(app);
    await app.getByRole('button', { name: 'Buscar' }).click();
    // Registered after the feed has loaded and before any text is typed, so the single failure is
    // spent on the search request. With `times: 1` used up, the retry gets the normal answer.
    await demo.override({ match: 'getBandos', status: 500, body: 'Internal error', times: 1 });
    await app.getByRole('searchbox').fill('agua');
    const notice = app.locator('.kv-feed-failure');
    await expect(notice).toBeVisible();
    // Checked only after the failure notice is visible. Earlier, a count of zero would also hold
    // while the search was still waiting for its reply.
    await expect(app.getByRole('status').filter({ hasText: 'No hemos encontrado nada' })).toHaveCount(0);
    await notice.getByRole('button').click();
    await expect(card(app, 'Corte de agua en la calle Mayor')).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test('a search that fails offline, then closed, keeps the list from before and says the connection is missing', async ({ app, context }) => {
    await openVillaverdeFeed(app);
    await app.getByRole('button', { name: 'Buscar' }).click();
    // The app and its feed come over the network as well, so the connection is cut only once both
    // are loaded and the search field is open.
    await context.setOffline(true);
    await app.getByRole('searchbox').fill('agua');
    const notice = app.locator('.kv-feed-failure');
    // The pattern accepts either the Spanish text or the bare message key.
    await expect(notice).toContainText(/Sin conexión a internet|common\.noConnection/);
    await app.getByRole('button', { name: 'Volver' }).click();
    await expect(card(app, 'Fiestas patronales de San Roque')).toBeVisible();
    // The notice has to outlive the closing of the search: the old list is back on screen, but the
    // connection is still missing.
    await expect(notice).toContainText(/Sin conexión a internet|common\.noConnection/);
    await expect(app.getByRole('status').filter({ hasText: 'No hemos encontrado nada' })).toHaveCount(0);

    // The connection must return before the retry is pressed, otherwise the retry would fail too
    // and the notice would stay.
    await context.setOffline(false);
    await notice.getByRole('button').click();
    await expect(notice).toHaveCount(0);
    await expect(card(app, 'Fiestas patronales de San Roque')).toBeVisible();
  });

  test('filters by category from the categories panel', async ({ app }) => {
    await openVillaverdeFeed(app);
    // A click on a locator that matches several elements throws, so `first()` settles the choice
    // if more than one button has "menú" in its name.
    await app.getByRole('button', { name: /menú/i }).first().click();
    await app.getByText('Categorías', { exact: true }).click();
    await app.getByRole('button', { name: 'Obras' }).click();
    await expect(app.getByRole('heading', { name: 'Obras' })).toBeVisible();
    await expect(card(app, 'Corte de agua en la calle Mayor')).toBeVisible();
    await expect(card(app, 'Asfaltado del camino de la fuente')).toBeVisible();
    // Both cards above also appear without a filter or could do so; the absence of this one shows
    // that the category was applied.
    await expect(card(app, 'Fiestas patronales de San Roque')).toHaveCount(0);
  });

  test('a category page that fails to load says so, and a retry loads it', async ({ app, demo }) => {
    await openVillaverdeFeed(app);
    await app.getByRole('button', { name: /menú/i }).first().click();
    await app.getByText('Categorías', { exact: true }).click();
    const notice = app.locator('.kv-feed-failure');
    // The failure is switched on only after the panel has drawn its categories, so it meets the
    // request for the chosen category and not the opening of the feed.
    await expect(app.getByRole('button', { name: 'Obras' })).toBeVisible();
    // Until the reset: the page may ask more than once while the category filter settles.
    await demo.override({ match: 'getBandos', status: 500, body: 'Internal error' });
    await app.getByRole('button', { name: 'Obras' }).click();
    await expect(app.getByRole('heading', { name: 'Obras' })).toBeVisible();
    await expect(notice).toBeVisible();
    // This override has no `times`, so it has to be lifted before the retry is pressed; otherwise
    // the retry would get the same 500.
    await demo.reset();
    await notice.getByRole('button').click();
    await expect(card(app, 'Corte de agua en la calle Mayor')).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test('marks and unmarks a favourite, kept across a reload', async ({ app }) => {
    await openVillaverdeFeed(app);
    // A locator is looked up again at each use, so `star` still works after the reloads. The
    // button keeps the name 'Favorito' in both states, and only `aria-pressed` tells them apart.
    const star = card(app, 'Corte de agua en la calle Mayor').getByRole('button', { name: 'Favorito' });
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    // A reload drops everything the page holds in memory, so a star that is still pressed
    // afterwards must come from something stored. The second reload proves the same for the
    // removal.
    await app.reload();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await app.reload();
    await expect(star).toHaveAttribute('aria-pressed', 'false');
  });

  test('a failed next page keeps what loaded, says so, and a retry goes on', async ({ app, demo }) => {
    await openVillaverdeFeed(app);
    // The first page is already loaded here, so the one failure falls on the request that
    // scrolling to the end sets off.
    await demo.override({ match: 'getBandos', status: 500, body: 'Internal error', times: 1 });
    await scrollFeed(app, 'end');
    await scrollFeed(app, 'end');
    const notice = app.locator('.kv-feed-failure');
    await expect(notice).toBeVisible();
    // This card was loaded before the failure. A list that was emptied by the failed page would
    // lose it.
    await expect(card(app, 'Exposición de fotografía antigua')).toBeVisible();
    await notice.getByRole('button').click();
    await scrollToCard(app, 'Liga local de fútbol sala');
    await expect(notice).toHaveCount(0);
  });

  test('a failed emergency-options request still shows the feed, says so, and can be retried', async ({ app, demo }) => {
    // The feed's options and its emergency settings, asked at once, share one request.
    await demo.override({ match: 'getAntiPanico', status: 500, body: 'Internal error', times: 1 });
    // The town is chosen only now, with the override in place, because the options are requested
    // as the feed opens.
    await chooseVillaverde(app);
    await expect(card(app, 'Fiestas patronales de San Roque')).toBeVisible();
    const notice = app.locator('.kv-feed-failure');
    await expect(notice).toBeVisible();
    await notice.getByRole('button').click();
    await expect(notice).toHaveCount(0);
    await expect(card(app, 'Fiestas patronales de San Roque')).toBeVisible();
  });

  test('with 1,000 announcements only those on screen are drawn', async ({ app, demo }) => {
    const news = Array.from({ length: 1000 }, (_, i) => generatedPost(i + 1));
    // The service's usual envelope with all 1,000 items in one page. `times: 1` limits it to the
    // first feed request; later ones get the normal data.
    await demo.override({ match: 'getBandos', body: JSON.stringify({ success: 1, message: 'OK', data: { news, layout: townLayout } }), times: 1 });
    await chooseVillaverde(app);
    await expect(card(app, 'Aviso número 1')).toBeVisible();
    // Drawing the whole list would give 1,000 cards, so the bound of 40 separates drawing on
    // demand from drawing everything while leaving room for different screen heights.
    expect(await app.locator('.kv-bando-card').count()).toBeLessThan(40);
    await scrollFeed(app, 150_000);
    // After a jump this far, cards must be drawn at the new position; an empty gap would fail
    // here.
    await expect(app.locator('.kv-bando-card').first()).toBeVisible();
    const shown = await app.locator('.kv-bando-card h2').allTextContents();
    expect(shown.length).toBeLessThan(40);
    // `toContain` on an array compares whole strings, so a drawn title such as 'Aviso número 150'
    // does not count as 'Aviso número 1'.
    expect(shown).not.toContain('Aviso número 1');
  });

  test('the announcement with a script, an onerror attribute and a javascript: link runs none of them', async ({ app }) => {
    const dialogs: string[] = [];
    // Once a listener is attached Playwright no longer dismisses dialogs by itself, and an open
    // dialog would block the page. The handler therefore records the message and closes it, so
    // that the test can go on and fail at the final check.
    app.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openVillaverdeFeed(app);
    await scrollToCard(app, 'Aviso de prueba de formato');
    const html = card(app, 'Aviso de prueba de formato').locator('.kv-bando-html');
    await expect(html.locator('b')).toHaveText('formato');
    await expect(html.locator('script')).toHaveCount(0);
    await expect(html.locator('[onerror]')).toHaveCount(0);
    await expect(html.locator('a[href^="javascript"]')).toHaveCount(0);
    await html.getByText('Pulse aquí').click();
    // The card does not open for a tap on a link; the link leads nowhere.
    await card(app, 'Aviso de prueba de formato').getByRole('heading').click();
    const page = app.locator('.kv-individual-bando');
    await expect(page.getByText('Pulse aquí')).toBeVisible();
    await expect(page.locator('.kv-bando-html script, .kv-bando-html [onerror]')).toHaveCount(0);
    await page.getByText('Pulse aquí').click();
    // Nothing signals that a script did not run, so a fixed pause gives a late handler time to
    // open its dialog before the list is expected to be empty.
    await app.waitForTimeout(500);
    expect(dialogs).toEqual([]);
    expect(await app.evaluate(() => location.protocol)).toBe('http:');
  });

  test('links in server HTML read on the card and on the announcement page, in a town colour too light for the card', async ({ app }) => {
    await openVillaverdeFeed(app);
    await scrollToCard(app, 'Aviso de prueba de formato');
    await expect(card(app, 'Aviso de prueba de formato').getByText('Pulse aquí')).toBeVisible();
    // Only the contrast rule is run, and only after the link is visible, because axe judges the
    // page as it stands at that moment. It runs again on the announcement page, where the same
    // HTML is drawn in another place.
    expect(await axeFindings(app, ['color-contrast'])).toEqual([]);
    await card(app, 'Aviso de prueba de formato').getByRole('heading').click();
    await expect(app.locator('.kv-individual-bando').getByText('Pulse aquí')).toBeVisible();
    expect(await axeFindings(app, ['color-contrast'])).toEqual([]);
  });

  test('the commerce feed: no control inside a card’s own; Enter on the card opens it, a tap on its picture shows it full screen', async ({ app }) => {
    await openVillaverdeFeed(app);
    await openMenuEntry(app, 'Noticias comerciales');
    const cards = shownView(app).locator('.kv-commercial-bando-card');
    // The test ends with a tap on a picture, so it needs a card that has one.
    const withPictures = cards.filter({ has: app.locator('.kv-slideshow__open') }).first();
    await expect(withPictures).toBeVisible();
    await expectAccessible(app, 'the commerce feed');
    // The title is read from the card and then used twice: as the exact name of the card's button,
    // and as the heading expected on the page it opens.
    const title = (await withPictures.getByRole('heading').textContent())!;
    // The keyboard reaches the card's text as a button and opens it with Enter.
    await withPictures.getByRole('button', { name: title, exact: true }).press('Enter');
    await expect(app.locator('.kv-individual-bando').getByRole('heading', { name: title })).toBeVisible();
    await app.getByRole('button', { name: 'Atrás' }).first().click();
    // The list has to be back on screen before the second way of opening is tried on the same
    // card.
    await expect(withPictures).toBeVisible();
    await withPictures.getByRole('button', { name: 'Imagen 1' }).click();
    await expect(app.locator('.kv-big-slideshow')).toBeVisible();
  });

  test('the emergency shortcut shows only for a signed-in user whose options ask for it', async ({ app, context }) => {
    await openVillaverdeFeed(app);
    await expect(app.getByTestId('emergency-shortcut')).toHaveCount(0);
    // Signs the user in by writing the record where Capacitor's web storage keeps it: in
    // localStorage, under a key with the `CapacitorStorage.` prefix, as a JSON string.
    // localStorage survives the reload that follows, which lets the app start with this user.
    await app.evaluate(() =>
      localStorage.setItem(
        'CapacitorStorage.user',
        JSON.stringify({ id: 7, isAdmin: 0, password: 'demo1234', profile: { firstname: 'Ana', lastname: 'Ruiz', email: 'ana@example.org', phone: '600111222' } }),
      ),
    );
    await app.reload();
    const shortcut = app.getByTestId('emergency-shortcut');
    await expect(shortcut).toBeVisible();
    // It leaves the next-event panel's forward arrow free.
    const forward = app.getByTestId('next-event-panel').locator('[data-page="0"]').getByRole('button', { name: 'Evento siguiente' });
    await expect(forward).toBeVisible();
    const [a, b] = [(await shortcut.boundingBox())!, (await forward.boundingBox())!];
    // Two boxes are apart when one ends before the other begins on at least one axis. With a at x
    // 300 and 56 wide, and b starting at x 360, 300 + 56 = 356 is not above 360, so the third
    // condition holds whatever their heights.
    expect(a.y + a.height <= b.y || b.y + b.height <= a.y || a.x + a.width <= b.x || b.x + b.width <= a.x).toBe(true);
    // This is a second proof that the arrow is free: Playwright clicks only when the element
    // itself would receive the pointer.
    await forward.click();
    await expect(app.getByTestId('next-event-panel').locator('[data-page="1"]')).toHaveAttribute('aria-hidden', 'false');
    // Online, the shortcut opens the alert page (which, without guardians, says so and closes).
    await shortcut.getByRole('button').click();
    const alertPage = app.getByTestId('call-guardians-page');
    await expect(alertPage).toBeVisible();
    const noGuardians = app.locator('.mq-material-dialog').filter({ hasText: /antipanic\.noGuardianRegisteredTitle|No tienes guardianes/ });
    await noGuardians.getByRole('button').click();
    // The alert page must be gone before the shortcut is pressed again, so that the offline press
    // starts from the feed.
    await expect(alertPage).toHaveCount(0);
    await context.setOffline(true);
    await shortcut.getByRole('button').click();
    const dialog = app.locator('.kv-dialog__surface').filter({ hasText: /antipanic\.noInternetConnection|Sin conexión a internet/ });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button').click();
    await expect(dialog).toHaveCount(0);
    await context.setOffline(false);
  });

  test('a pull past a fifth of the screen reloads the feed from the web service', async ({ app, demo }) => {
    await openVillaverdeFeed(app);
    // Counts only feed requests with `pag` equal to '0'. The opening of the feed does not add to
    // it, as the zero expected after the short pull shows, so each one counted stands for a
    // reload.
    const reloads = async () => (await demo.requests('getBandos')).filter((r) => new URLSearchParams(r.rawQuery).get('pag') === '0').length;
    await pullDown(app, 60);
    // Gives a reload started by mistake time to reach the service; read at once, the count would
    // be zero either way.
    await app.waitForTimeout(2500);
    expect(await reloads()).toBe(0);
    await pullDown(app, 500);
    // The request leaves some time after the gesture, so the count is asked for repeatedly until
    // it is 1.
    await expect.poll(reloads, { timeout: 8000 }).toBe(1);
    await expect(card(app, 'Fiestas patronales de San Roque')).toBeVisible();
  });
});

