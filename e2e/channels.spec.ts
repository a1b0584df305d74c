/*
 * Tests the list of followed channels: adding one, making it current, removing it and searching.
 * Each test chooses Villaverde, which becomes the current channel, waits for its main view and
 * reaches the list through the side menu. There robledal is added from the panel as the second
 * channel, and the test goes on from that state. Queries go through shownView, so that a view on
 * its way out during a switch gives no second match.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const sideMenu = (app: Page) => app.locator('ion-menu.kv-home-menu');
/**
 * The selector is appended as a descendant of the view that is not leaving, so the same class in
 * the outgoing view is ignored.
 */
const shownView = (app: Page, selector: string) => app.locator(`.kv-view-switcher__view:not([data-leaving]) ${selector}`);

/**
 * The show-menu class alone does not prove that the entries are drawn, so the first button is
 * awaited too.
 */
async function openSideMenu(app: Page): Promise<void> {
  await shownView(app, '').getByRole('button', { name: 'Menú' }).first().click();
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
  await expect(sideMenu(app).getByRole('button').first()).toBeVisible();
}

async function openMyChannels(app: Page): Promise<void> {
  await openSideMenu(app);
  const entry = sideMenu(app).getByRole('button', { name: 'Mis pueblos' });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(shownView(app, '.kv-my-channels')).toBeVisible();
}

/**
 * Finds the row by channel code, whatever name it shows.
 */
const row = (app: Page, code: string) => shownView(app, `.kv-my-channels__list [data-channel="${code}"]`);

test('following a second channel and switching to it recolours the app and changes the menu', async ({ app }) => {
  await app.getByText('Ayuntamiento de Villaverde').click();
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
  await openSideMenu(app);
  // toBeAttached asks for the group's presence in the menu, not for it to be visible.
  await expect(sideMenu(app).getByRole('group', { name: 'Conoce Villaverde' })).toBeAttached();
  // The starting colour. After the switch the same bar must be rgb(46, 125, 50), so both values
  // depend on the colours the demo gives its two channels.
  await expect(sideMenu(app).locator('.kv-user-bar')).toHaveCSS('background-color', 'rgb(25, 118, 210)');
  await sideMenu(app).getByRole('button', { name: 'Cerrar menú' }).click();

  await openMyChannels(app);
  // The current channel's row has neither a tap nor a delete action.
  await expect(row(app, 'villaverde')).toHaveAttribute('aria-disabled', 'true');
  await expect(row(app, 'villaverde').getByRole('button', { name: 'Eliminar' })).toHaveCount(0);

  await shownView(app, '').getByRole('button', { name: 'Añadir' }).click();
  const panel = shownView(app, '.kv-my-channels__panel');
  await expect(panel.locator('[data-channel="robledal"]')).toBeVisible();
  // A channel that is already followed must not be offered again.
  await expect(panel.locator('[data-channel="villaverde"]')).toHaveCount(0);
  await panel.locator('[data-channel="robledal"]').click();
  // The closed panel stays in the DOM, so its state is read from aria-hidden and not from a count
  // of 0.
  await expect(panel).toHaveAttribute('aria-hidden', 'true');
  await expect(row(app, 'robledal')).toBeVisible();
  // Unlike the current channel's row, this one can be deleted.
  await expect(row(app, 'robledal').getByRole('button', { name: 'Eliminar' })).toBeVisible();

  // Making it current shows that channel's main view, colours and menu.
  await row(app, 'robledal').click();
  await expect(shownView(app, '[data-testid="bandos-list"]')).toBeVisible({ timeout: 15_000 });
  await openSideMenu(app);
  await expect(sideMenu(app).getByRole('group', { name: 'Conoce Robledal' })).toBeAttached();
  // The new channel's groups must replace the old ones, not be added to them.
  await expect(sideMenu(app).getByRole('group', { name: 'Conoce Villaverde' })).toHaveCount(0);
  await expect(sideMenu(app).locator('.kv-user-bar')).toHaveCSS('background-color', 'rgb(46, 125, 50)');
  await expect(sideMenu(app).locator('nav.kv-white-menu')).toHaveCSS('background-color', 'rgb(200, 230, 201)');
});

test('unfollowing a channel offers it again in the add panel, in code order', async ({ app }) => {
  await app.getByText('Ayuntamiento de Villaverde').click();
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
  await openMyChannels(app);
  const add = shownView(app, '').getByRole('button', { name: 'Añadir' });
  const panel = shownView(app, '.kv-my-channels__panel');
  await add.click();
  await panel.locator('[data-channel="robledal"]').click();
  await expect(row(app, 'robledal')).toBeVisible();

  await row(app, 'robledal').getByRole('button', { name: 'Eliminar' }).click();
  await expect(row(app, 'robledal')).toHaveCount(0);
  await add.click();
  // Exactly one: the channel comes back without a duplicate.
  await expect(panel.locator('[data-channel="robledal"]')).toHaveCount(1);
  const offered = await panel.locator('[data-channel]').evaluateAll((els) => els.map((e) => e.getAttribute('data-channel')));
  // sort() changes the array it is called on, so a copy is sorted; otherwise the list would be
  // compared with itself and pass in whatever order.
  expect(offered).toEqual([...offered].sort());

  // A second press while the panel is open closes it.
  await expect(shownView(app, '.kv-my-channels__scrim')).toHaveAttribute('data-open', 'true');
  await add.click();
  await expect(panel).toHaveAttribute('aria-hidden', 'true');
});

test('searching the followed channels ignores case', async ({ app }) => {
  await app.getByText('Ayuntamiento de Villaverde').click();
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
  await openMyChannels(app);
  await shownView(app, '').getByRole('button', { name: 'Añadir' }).click();
  await shownView(app, '.kv-my-channels__panel [data-channel="robledal"]').click();
  await expect(row(app, 'robledal')).toBeVisible();

  await shownView(app, '').getByRole('button', { name: 'Buscar' }).click();
  await shownView(app, '').getByRole('searchbox').fill('ROBLE');
  await expect(row(app, 'robledal')).toBeVisible();
  // The capitals still find robledal, and the missing row shows that the filter is really applied.
  await expect(row(app, 'villaverde')).toHaveCount(0);
  await shownView(app, '').getByRole('button', { name: 'Volver' }).click();
  // Leaving the search must bring the whole list back.
  await expect(row(app, 'villaverde')).toBeVisible();
});
