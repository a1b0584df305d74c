/*
 * Drives the demo town's phone list in the browser: search, dialling, the header that fades on
 * scrolling, how often the numbers are requested, and the retry after a failure. The tests start
 * from the town's home page and enter through the side menu, and their locators stay inside the
 * view shown. Request counts and the forced failure come from the demo server, dialled addresses
 * from the launcher's record.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import { launched, openMenuEntry, openVillaverde, shownView, sideMenu } from './menu-helpers';

const phonesPage = (app: Page) => shownView(app).locator('.kv-phones');
const cards = (app: Page) => phonesPage(app).locator('.kv-phone-card');

/**
 * Returns once seven cards are drawn, so callers start from a loaded list. A test that expects the
 * list to fail has to use openMenuEntry instead.
 */
async function openPhones(app: Page): Promise<void> {
  await openMenuEntry(app, 'Teléfonos de interés');
  await expect(cards(app)).toHaveCount(7);
}

test.describe('phone numbers page', () => {
  test('shows the cards; a search by name and by number each leaves one; a tap dials through the launcher', async ({ app }) => {
    await openVillaverde(app);
    await openPhones(app);
    await expect(phonesPage(app).getByText('Teléfonos de interés')).toBeVisible();
    await expect(cards(app).first()).toContainText('Ayuntamiento');
    await expect(cards(app).first()).toContainText('925000100');
    await expect(phonesPage(app).getByTestId('channel-logo').locator('img')).toHaveAttribute('src', /logo-villaverde\.svg$/);
    await expectAccessible(app, 'the phone numbers page');

    await phonesPage(app).getByRole('button', { name: 'Buscar' }).click();
    const field = phonesPage(app).getByRole('searchbox');
    await expect(field).toBeFocused();
    // Typed in capitals while the card reads "Farmacia de guardia": the search ignores case.
    await field.fill('FARMACIA');
    await expect(cards(app)).toHaveCount(1);
    await expect(cards(app)).toContainText('Farmacia de guardia');
    // Digits from inside a number are enough: "0105" is the end of 925000105, while the first
    // card's 925000100 ends in "0100".
    await field.fill('0105');
    await expect(cards(app)).toHaveCount(1);
    await expect(cards(app)).toContainText('Polideportivo');

    // A click needs a locator that matches one element, which the single search result above
    // ensures.
    await cards(app).click();
    await expect.poll(() => launched(app)).toEqual(['tel:925000105']);

    // With a search open, the back button ends the search and brings the full list back; it does
    // not leave the page.
    await phonesPage(app).getByRole('button', { name: 'Volver' }).click();
    await expect(cards(app)).toHaveCount(7);
  });

  test('scrolling until the header is no taller than the title bar hides the logo and the map', async ({ app }) => {
    await openVillaverde(app);
    await openPhones(app);
    const logo = phonesPage(app).getByTestId('channel-logo');
    await expect(logo).toHaveCSS('opacity', '1');
    await phonesPage(app)
      .locator('ion-content')
      .evaluate(async (content) => {
        // ion-content scrolls an inner element, which it hands over asynchronously. The browser
        // limits scrollTop to the largest offset possible, so scrollHeight means the very end.
        const scroll = await (content as HTMLIonContentElement).getScrollElement();
        scroll.scrollTop = scroll.scrollHeight;
      });
    await expect(logo).toHaveCSS('opacity', '0');
    await expect(phonesPage(app).locator('.kv-phones__map')).toHaveCSS('opacity', '0');
    // rgba(0, 0, 0, 0) is how the browser reports a transparent background, so the bar must have
    // taken a colour.
    await expect(phonesPage(app).locator('.kv-phones__titlebar')).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });

  test('leaving and reopening the page five times, then changing the language, asks for the numbers once', async ({ app, demo }) => {
    await openVillaverde(app);
    await openPhones(app);
    for (let i = 0; i < 5; i++) {
      await openMenuEntry(app, 'Agenda');
      // The old page has to be gone first, or its seven cards could satisfy the next openPhones.
      await expect(phonesPage(app)).toHaveCount(0);
      await openPhones(app);
    }
    // Counts just the requests made in English, so the Spanish ones from the visits above do not
    // matter.
    const inEnglish = async () => (await demo.requests('getTelefonos')).filter((r) => new URLSearchParams(r.rawQuery).get('lang') === 'en_GB').length;
    expect(await inEnglish()).toBe(0);

    await openMenuEntry(app, 'Idiomas');
    await app.getByRole('dialog').getByText('English').click();
    await expect(app.getByRole('dialog')).toHaveCount(0);
    await expect.poll(inEnglish).toBe(1);
    // The poll stops as soon as the count is 1; this pause gives a second request time to show up.
    await app.waitForTimeout(2000);
    expect(await inEnglish()).toBe(1);
    await sideMenu(app).getByRole('button', { name: 'Close menu' }).click();
    await expect(cards(app)).toHaveCount(7);
  });

  test('a list that fails says so with a retry', async ({ app, demo }) => {
    // One failure only, so the retry below gets the normal answer.
    await demo.override({ match: 'getTelefonos', status: 500, times: 1 });
    await openVillaverde(app);
    await openMenuEntry(app, 'Teléfonos de interés');
    const failure = phonesPage(app).getByRole('alert');
    await expect(failure).toContainText('Se ha producido un error');
    await expect(phonesPage(app).getByRole('progressbar')).toHaveCount(0);
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(cards(app)).toHaveCount(7);
    await expect(failure).toHaveCount(0);
  });
});
