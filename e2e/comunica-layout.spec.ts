/*
 * Measures the query dialog, the first complaint step and the incidence wizard at two narrow
 * viewports with the largest text size. Each test opens the municipality, stores the text size and
 * only then signs in and opens the hub, so everything measured is drawn with the large text. The
 * checks compare bounding boxes and scroll sizes read from the page, not screenshots. The wizard
 * test walks through the steps in order, because each step is reachable only from the one before
 * it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { answerPolicy, chooseFiles, hub, openHub, openMenuEntry, openVillaverde, press, shownStep, signInResident } from './comunica-helpers';
import { LARGEST_TEXT, storePreferences } from './preferences';

/** The largest of the user's text sizes, set as the settings page stores it, then the app again. */
async function largestText(app: Page): Promise<void> {
  await storePreferences(app, LARGEST_TEXT);
  // The long timeout leaves room for the app to start again before the first page is drawn.
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
}

/**
 * A hidden element has no bounding box, so the assertion on null makes such a measurement fail at
 * once when its fields are read.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

/** Nothing inside the element is wider than its box or sticks out past its sides. */
async function fitsAcross(l: Locator): Promise<string[]> {
  // Runs inside the page and returns a description of each offending element, so a failed
  // comparison with an empty list names the element and its scroll and client widths.
  return l.evaluate((root) => {
    const frame = root.getBoundingClientRect();
    return [root, ...root.querySelectorAll<HTMLElement>('*')]
      .filter((e) => {
        const r = e.getBoundingClientRect();
        // Elements without width draw nothing across the frame and would only add noise.
        if (r.width === 0) return false;
        // The scroll and client widths are rounded to whole pixels, hence the one pixel of slack:
        // a client width of 290 with a scroll width of 291 passes, 292 is reported.
        return e.scrollWidth > e.clientWidth + 1 || r.left < frame.left - 1 || r.right > frame.right + 1;
      })
      .map((e) => `${e.tagName}.${e.className} ${e.scrollWidth}/${e.clientWidth}`);
  });
}

/** A 300 × 400 portrait picture. */
const portrait = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" fill="#c33"/></svg>');

// The loop runs while the tests are being collected, so each size gets its own describe block and
// its own viewport setting.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  test.describe(`at ${viewport.width} px and the largest text`, () => {
    test.use({ viewport });

    test('the query dialog and the complaint’s first step fit, with whole button labels', async ({ app }) => {
      await openVillaverde(app);
      await largestText(app);
      await signInResident(app);
      await openHub(app);
      await hub(app).getByRole('button', { name: 'Consulta' }).click();
      await answerPolicy(app, true);
      const content = app.locator('.kv-dialog__content').filter({ has: app.locator('.kv-comunica-dialog') });
      await expect(content.getByRole('heading', { name: 'Nueva consulta' })).toBeVisible();
      expect(await fitsAcross(content)).toEqual([]);
      const send = await box(content.getByRole('button', { name: 'Enviar' }));
      const frame = await box(content);
      expect(send.x + send.width).toBeLessThanOrEqual(frame.x + frame.width);
      await content.getByRole('button', { name: 'Cancelar' }).click();

      await openMenuEntry(app, 'Denuncias');
      const info = shownStep(app);
      await expect(info.getByRole('button', { name: 'Más información' })).toBeVisible();
      for (const label of await info.locator('.kv-button__label').all()) {
        // The height is compared too, since a label that wraps can be cut off at the bottom while
        // its width still fits.
        expect(await label.evaluate((e) => e.scrollWidth <= e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1)).toBe(true);
      }
      const complaintColumn = (await box(info.locator('.kv-report-step'))).width;
      // The column is the screen less 70 px: 290 at 360 px and 342 at 412 px.
      expect(complaintColumn).toBe(viewport.width - 70);
    });

    test('the incidence wizard: one step reachable, focus at each new step, the complaint’s column, a list that shows more follow, a field nothing covers, a 16:9 photo', async ({ app }) => {
      await openVillaverde(app);
      await largestText(app);
      await signInResident(app);
      await openHub(app);
      await hub(app).getByRole('button', { name: 'Incidencia' }).click();
      await answerPolicy(app, true);
      const wizard = app.locator('.kv-report-wizard');
      await expect(wizard.getByRole('heading', { name: 'Añade una foto' })).toBeVisible();
      // The other steps' buttons are out of reach.
      await expect(wizard.getByRole('button', { name: 'Siguiente' })).toHaveCount(1);
      await expect(wizard.getByRole('button', { name: 'Finalizar' })).toHaveCount(0);
      expect((await box(shownStep(app).locator('.kv-step-header'))).width).toBe(viewport.width - 70);

      // The picture is taller than wide (ratio 0.75), so the wide frame measured in the summary
      // cannot come from the picture's own shape.
      await chooseFiles(app, shownStep(app).getByRole('button', { name: 'Galería' }), [{ name: 'alta.svg', mimeType: 'image/svg+xml', buffer: portrait }]);
      await expect(shownStep(app).locator('.kv-photo-area__photo')).toBeVisible();
      await press(app, 'Siguiente');
      await expect(shownStep(app).getByRole('heading', { name: '¿Dónde está?' })).toBeFocused();
      await press(app, 'Omitir');

      const categories = shownStep(app).locator('.kv-category-list');
      await expect(shownStep(app).getByRole('heading', { name: 'Elige una categoría' })).toBeFocused();
      await expect(categories).toHaveClass(/kv-category-list--more/);
      const next = await box(shownStep(app).getByRole('button', { name: 'Siguiente' }));
      expect(next.y + next.height).toBeLessThanOrEqual(viewport.height);
      // Scrolling to the end has to remove the class that marks further entries below.
      await categories.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
      await expect(categories).not.toHaveClass(/kv-category-list--more/);
      await shownStep(app).getByRole('button', { name: 'Basuras' }).click();
      await press(app, 'Siguiente');

      const field = await box(shownStep(app).getByRole('textbox'));
      const button = await box(shownStep(app).getByRole('button', { name: 'Siguiente' }));
      expect(button.y).toBeGreaterThanOrEqual(field.y + field.height);
      expect(field.height).toBeGreaterThanOrEqual(100);
      await shownStep(app).getByRole('textbox').fill('Hay basura en la calle');
      await press(app, 'Siguiente');

      const photo = await box(shownStep(app).locator('.kv-summary__photo'));
      // One decimal of precision accepts a difference below 0.05, so about 1.73 to 1.83 passes.
      expect(photo.width / photo.height).toBeCloseTo(16 / 9, 1);
      await expect(shownStep(app).getByRole('button', { name: 'Finalizar' })).toBeVisible();
    });
  });
}
