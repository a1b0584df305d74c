/*
 * Walks the wizard that creates and edits an inventory item, on the test channel, where the field
 * services accept writes. Its steps are category, subcategories, basic information and images, and
 * the tests move between them by tapping a tile, saving or swiping. Most checks look at the step
 * at rest, since the neighbouring steps are in the page too. The demo server's request log tells
 * whether a save created an item or updated one, while device fakes supply the position, the
 * address and the photos. The last test switches the app to English and measures the contrast of
 * the header title.
 */
import type { Page } from '@playwright/test';
import { deviceFakes } from './device-fakes';
import { test, expect, type DemoServer } from './fixtures';
import { cards, openTestInventory, shownView, swipeLeft, swipeRight, toast } from './inventory-helpers';

const wizard = (app: Page) => app.locator('.kv-edit-item');
/** The step the wizard shows at rest. */
const shownStep = (app: Page) => wizard(app).locator('.kv-sliding-wizard__step:not([inert])');
/**
 * The area that swipes are drawn across to change the step.
 */
const pages = (app: Page) => wizard(app).locator('.kv-edit-item__pages');
const dialog = (app: Page) => app.locator('.mq-dialog-layer');
/**
 * Reads the server's log anew on each call. The counts are running totals within a test, so a
 * later check for one creation means one in all, not one more.
 */
const rest = async (demo: DemoServer, method: string, path: RegExp) => (await demo.requests()).filter((r) => r.method === method && path.test(r.path));

/**
 * Waits until the named step is the one at rest. Call it after a swipe or a save and before
 * touching fields, because shownStep resolves to whichever step is not inert at that moment.
 */
async function expectStep(app: Page, name: string): Promise<void> {
  await expect(shownStep(app).getByRole('region', { name })).toBeVisible();
}

test('a new item: field messages, a point from the map, saved then its images; saved twice is one item; the check closes onto the new card', async ({ app, demo }) => {
  // The fakes must be set before the map picker opens. The address then appears as the picker's
  // placeholder, and both values are looked for in the saved item.
  await deviceFakes.setPosition(app, 40.6131, -5.7102);
  await deviceFakes.setAddress(app, 'Calle del Pozo, 3');
  await openTestInventory(app);
  // The starting count, against which the two cards at the end are measured.
  await expect(cards(app)).toHaveCount(1);
  await shownView(app).getByRole('button', { name: 'Nuevo' }).click();
  await expect(wizard(app).getByRole('heading', { name: 'Elemento del inventario', level: 1 })).toBeVisible();
  await expectStep(app, 'Seleccionar categoría');
  await expect(shownStep(app).getByRole('button', { pressed: true })).toHaveCount(0);

  // Choosing a tile moves the wizard on by itself, with no swipe.
  await shownStep(app).getByRole('button', { name: 'Mobiliario urbano', exact: true }).click();
  await expectStep(app, 'Subcategorias');
  await expect(shownStep(app).getByText('No hay subcategorías en Mobiliario urbano')).toBeVisible();
  // This category has no subcategories to tap, so a swipe leads to the next step.
  await swipeLeft(app, pages(app), 0.6);
  await expectStep(app, 'Información básica');

  // Empty fields: each says so and nothing is sent.
  await shownStep(app).getByRole('button', { name: 'Guardar y continuar' }).click();
  for (const message of ['Escribe la abreviatura', 'Escribe la dirección', 'Escribe el núcleo urbano']) await expect(shownStep(app).getByText(message)).toBeVisible();
  // The pattern covers every address below /inventory/, so neither an item nor an image may have
  // been posted.
  expect(await rest(demo, 'POST', /\/inventory\//)).toEqual([]);

  // Filled in before the picker opens, so that the check after its return shows whether typed text
  // survives the detour.
  await shownStep(app).getByLabel('Abreviatura', { exact: true }).fill('PPL');
  await shownStep(app).getByRole('button', { name: 'Ubicación del elemento' }).click();
  const picker = app.locator('.kv-wc-picker-page');
  await expect(picker.getByRole('heading', { name: 'Ubicación del elemento', level: 1 })).toBeVisible();
  await expect(picker.getByText('¿Dónde se encuentra?')).toBeVisible();
  await expect(picker.getByRole('textbox', { name: 'Ubicación del medidor' })).toHaveAttribute('placeholder', /Calle del Pozo, 3/);
  await picker.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(picker).toHaveCount(0);
  // The wizard stays on the basic information, with what was typed.
  await expectStep(app, 'Información básica');
  await expect(shownStep(app).getByLabel('Dirección', { exact: true })).toHaveValue(/Calle del Pozo, 3/);
  await expect(shownStep(app).getByLabel('Abreviatura', { exact: true })).toHaveValue('PPL');
  await shownStep(app).getByLabel('Núcleo urbano', { exact: true }).fill('Villaverde');
  await shownStep(app).getByRole('button', { name: 'Guardar y continuar' }).click();
  await expect(toast(app, 'Guardado')).toBeVisible();
  await expectStep(app, 'Imágenes');
  await expect(shownStep(app).getByText('Sin imágenes')).toBeVisible();
  // The end anchor keeps image uploads out of the count, as they are posted further down, below
  // /items/ and an id.
  const created = await rest(demo, 'POST', /\/inventory\/users\/\d+\/items\/?$/);
  expect(created).toHaveLength(1);
  // The demo server records the JSON body as text under this field. A request without it makes the
  // line throw.
  const sent = JSON.parse(created[0]!.fields!.__json!) as Record<string, unknown>;
  // The tile tapped in the first step has to arrive as category id 1.
  expect(sent).toMatchObject({ abbreviation: 'PPL', category: 1 });
  // Address and latitude are searched for in the whole text, so the test is not tied to the names
  // of the fields that hold them.
  expect(JSON.stringify(sent)).toContain('Calle del Pozo, 3');
  expect(JSON.stringify(sent)).toContain('40.6131');

  // A gallery image adds a tile; deleting asks, then removes it.
  await deviceFakes.nextPhoto(app, 'banco.png');
  await shownStep(app).getByRole('button', { name: 'Añadir imagen' }).click();
  await shownStep(app).getByRole('button', { name: 'Galería' }).click();
  const tiles = shownStep(app).locator('.kv-edit-item__image');
  await expect(tiles).toHaveCount(1);
  expect(await deviceFakes.photoSourcesAsked(app)).toEqual(['gallery']);
  // The item is already stored at this point, so the picked image goes up at once, without another
  // save.
  expect(await rest(demo, 'POST', /\/items\/\d+\/images/)).toHaveLength(1);
  await tiles.first().getByRole('button', { name: 'Borrar imagen' }).click();
  await expect(dialog(app).getByText('¿Seguro que quieres borrar esta imagen?')).toBeVisible();
  await dialog(app).getByRole('button', { name: 'Aceptar' }).click();
  await expect(tiles).toHaveCount(0);
  await expect(dialog(app)).toHaveCount(0);
  expect(await rest(demo, 'DELETE', /\/items\/\d+\/images\/\d+/)).toHaveLength(1);

  // Back to the form and forward again: the stored item is updated, not created again.
  await swipeRight(app, pages(app), 0.6);
  await expectStep(app, 'Información básica');
  await shownStep(app).getByRole('button', { name: 'Guardar y continuar' }).click();
  await expectStep(app, 'Imágenes');
  // The total of creations is still one, and the second save appears as a single PUT on the item's
  // own path. A wizard that forgot the stored id would post again and leave two items.
  expect(await rest(demo, 'POST', /\/inventory\/users\/\d+\/items\/?$/)).toHaveLength(1);
  expect(await rest(demo, 'PUT', /\/inventory\/users\/\d+\/items\/\d+\/?$/)).toHaveLength(1);

  await shownStep(app).getByRole('button', { name: 'Terminar' }).click();
  await expect(dialog(app).getByText('¡Registrado con éxito!')).toBeVisible();
  await expect(dialog(app).getByText('Nuevo Registro PPL')).toBeVisible();
  await dialog(app).getByRole('button', { name: 'Aceptar' }).click();
  await expect(wizard(app)).toHaveCount(0);
  await expect(cards(app)).toHaveCount(2);
  // One of the two cards is the new one; two matches would mean that the item was stored or drawn
  // twice.
  await expect(cards(app).filter({ hasText: 'PPL' })).toHaveCount(1);
});

test('editing an item: its category tile is chosen and its fields hold its values', async ({ app }) => {
  await openTestInventory(app);
  await cards(app).first().click();
  await expectStep(app, 'Seleccionar categoría');
  await expect(shownStep(app).getByRole('button', { name: 'Mobiliario urbano', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // A second tile is checked too, because a wizard that marked every tile as chosen would pass the
  // first check.
  await expect(shownStep(app).getByRole('button', { name: 'Alumbrado', exact: true })).toHaveAttribute('aria-pressed', 'false');
  // Swiping leaves the tiles untouched, so the values read further on are the ones loaded with the
  // item.
  await swipeLeft(app, pages(app), 0.6);
  await expectStep(app, 'Subcategorias');
  await swipeLeft(app, pages(app), 0.6);
  await expectStep(app, 'Información básica');
  await expect(shownStep(app).getByLabel('Abreviatura', { exact: true })).toHaveValue('BNC');
  await expect(shownStep(app).getByLabel('Dirección', { exact: true })).toHaveValue('Plaza Mayor, 2');
  await expect(shownStep(app).getByLabel('Núcleo urbano', { exact: true })).toHaveValue('Villaverde');
  await wizard(app).getByRole('button', { name: 'Cerrar' }).click();
  await expect(wizard(app)).toHaveCount(0);
});

test('the images step reached by swiping tells of no success; an image picked before the save goes up with it', async ({ app, demo }) => {
  await openTestInventory(app);
  await shownView(app).getByRole('button', { name: 'Nuevo' }).click();
  await shownStep(app).getByRole('button', { name: 'Alumbrado', exact: true }).click();
  await expectStep(app, 'Subcategorias');
  await swipeLeft(app, pages(app), 0.6);
  // The second swipe passes over the basic information and leaves the form empty and unsaved.
  await swipeLeft(app, pages(app), 0.6);
  await expectStep(app, 'Imágenes');
  await deviceFakes.nextPhoto(app, 'farola.png');
  await shownStep(app).getByRole('button', { name: 'Añadir imagen' }).click();
  await shownStep(app).getByRole('button', { name: 'Galería' }).click();
  // An image is uploaded to an address that contains the item's id, and there is none before the
  // first save, so the image has to wait.
  await expect(toast(app, 'La imagen se subirá cuando se guarde el elemento')).toBeVisible();
  await shownStep(app).getByRole('button', { name: 'Terminar' }).click();
  await expect(toast(app, 'Guarda primero la información básica del elemento')).toBeVisible();
  // No success message may appear; the wizard goes back to the form that still has to be saved.
  await expect(dialog(app)).toHaveCount(0);
  await expectStep(app, 'Información básica');
  expect(await rest(demo, 'POST', /\/inventory\//)).toEqual([]);

  await shownStep(app).getByLabel('Abreviatura', { exact: true }).fill('FRL');
  await shownStep(app).getByLabel('Dirección', { exact: true }).fill('Calle Real, 1');
  await shownStep(app).getByLabel('Núcleo urbano', { exact: true }).fill('Villaverde');
  await shownStep(app).getByRole('button', { name: 'Guardar y continuar' }).click();
  await expectStep(app, 'Imágenes');
  await expect(shownStep(app).locator('.kv-edit-item__image')).toHaveCount(1);
  // The image that was kept waiting goes up once, after the save has given the item its id.
  expect(await rest(demo, 'POST', /\/items\/\d+\/images/)).toHaveLength(1);
});

test('in English the wizard names its first step in English, and its header title reads on its tint', async ({ app }) => {
  await openTestInventory(app);
  // On the web, Capacitor's Preferences plugin keeps its values in localStorage under this prefix.
  const key = 'CapacitorStorage.userPreferences';
  const prefs = await app.evaluate((k) => localStorage.getItem(k), key);
  // Merges the language into the stored preferences so that the others survive, or starts from an
  // empty object when nothing is stored.
  await app.evaluate(([k, v]) => localStorage.setItem(k!, v!), [key, JSON.stringify({ ...(prefs ? JSON.parse(prefs) : {}), languageCode: 'en', countryCode: 'GB' })]);
  // The app has to start again to read the changed preferences. The town is not chosen a second
  // time; the test goes straight to the menu.
  await app.reload();
  const menu = shownView(app).getByRole('button', { name: 'Menu', exact: true }).last();
  await expect(menu).toBeVisible({ timeout: 15_000 });
  await menu.click();
  const entry = app.locator('ion-menu.kv-home-menu.menu-enabled').last().getByRole('button', { name: 'Inventario municipal' });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  // Found by its class, which does not change with the language as the label does.
  await shownView(app).locator('.kv-inventory__add').getByRole('button').click();
  await expectStep(app, 'Select a category');
  await expect(wizard(app).getByText('Seleccionar categoría')).toHaveCount(0);
  const title = shownStep(app).locator('.kv-edit-item__header h2');
  const ratio = await title.evaluate((h2) => {
    // Pulls the numbers out of a computed colour: "rgba(0, 80, 160, 0.1)" gives 0, 80, 160 and
    // 0.1. An opaque "rgb(...)" has no fourth number, which is why the alpha below defaults to 1.
    const rgba = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const [r, g, b] = rgba(getComputedStyle(h2).color);
    // The tint is taken from the title's direct parent and then blended with white. A channel of 0
    // at alpha 0.1 becomes 0 * 0.1 + 255 * 0.9 = 229.5.
    const [br, bg, bb, ba = 1] = rgba(getComputedStyle(h2.parentElement!).backgroundColor);
    // The tint over the white page.
    const ground = [br!, bg!, bb!].map((c) => c * ba + 255 * (1 - ba));
    // Relative luminance as WCAG defines it: each channel is made linear, then weighted. Black
    // gives 0 and white gives 1.
    const lum = (c: number[]) => {
      const [x, y, z] = c.map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * x! + 0.7152 * y! + 0.0722 * z!;
    };
    // The lighter value goes first, so the ratio is at least 1 whether the text is darker or
    // lighter than its ground.
    const [hi, lo] = [lum([r!, g!, b!]), lum(ground)].sort((p, q) => q - p);
    // Black on white would give 1.05 / 0.05 = 21, the highest possible ratio.
    return (hi! + 0.05) / (lo! + 0.05);
  });
  // The WCAG AA minimum for text of normal size.
  expect(ratio).toBeGreaterThanOrEqual(4.5);
});
