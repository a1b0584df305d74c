/*
 * Checks page navigation, modals, alerts and link launching on a bare test page, without the rest
 * of the app. The page writes the result of each action to a visible log, and the tests read that
 * log to learn what a page or dialog completed with. Each test loads the page afresh, so the log
 * starts empty and the order of its entries can be relied on.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * Waiting for a button of the page makes sure its content is drawn before a test starts tapping.
 */
async function open(page: Page, url: string) {
  await page.goto(url + '/test-pages/core-ui.html');
  await expect(page.getByText('Abrir segunda')).toBeVisible();
}

const log = (page: Page) => page.getByTestId('log');
/**
 * Plays the device's back key by sending its event to the document; listeners have run by the time
 * the call returns.
 */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

test.describe('root navigator', () => {
  test('a pushed page completes with the value it pops with; the covered page keeps its state', async ({ page, demo }) => {
    await open(page, demo.url);
    await page.getByText('Abrir modal').click();
    await page.getByText('Elegir').click();
    await expect(log(page)).toContainText('modal:elegido');
    await page.getByText('Abrir segunda').click();
    await page.getByText('Volver con 7').click();
    // The exact list also proves the order: the modal's entry is still there after the second page
    // has come and gone, so the first page was kept and not rebuilt.
    await expect(log(page).locator('li')).toHaveText(['modal:elegido', 'push:7']);
    await expect(page.getByText('Volver con 7')).toHaveCount(0);
  });

  test('the back key pops, unless the page refuses it; after a replace it skips the replaced page', async ({ page, demo }) => {
    await open(page, demo.url);
    await page.getByText('Abrir segunda').click();
    await page.getByText('Rechazar atrás').click();
    await pressBack(page);
    // The refusal is logged and the page stays; a single press must not remove it.
    await expect(log(page)).toContainText('back:refused');
    await expect(page.getByText('Volver con 7')).toBeVisible();

    await page.getByText('Sustituir').click();
    await expect(page.getByText('Página sustituta')).toBeVisible();
    // The replaced page completes too, with no value, so whoever waited for its result is not left
    // waiting.
    await expect(log(page)).toContainText('push:undefined');
    await pressBack(page);
    await expect(page.getByText('Página sustituta')).toHaveCount(0);
    // One press is enough to reach the first page, since the replaced one is no longer in the
    // stack.
    await expect(page.getByText('Abrir segunda')).toBeVisible();
  });

  test('the modal fades and scales in over 150 ms and fades out over 75 ms over a 54 % black barrier', async ({ page, demo }) => {
    await open(page, demo.url);
    await page.getByText('Abrir modal').click();
    // Everything is read in one call right after the tap, because the animations last only 150 ms
    // and may no longer be listed once they end.
    const timings = await page.evaluate(() => {
      const body = document.querySelector('.mq-dialog-body')!;
      const barrier = document.querySelector('.mq-dialog-barrier')!;
      // Animation objects cannot leave the page, so the needed timings and keyframes are copied
      // into plain data.
      const describe = (el: Element) =>
        el.getAnimations().map((a) => {
          const effect = a.effect as KeyframeEffect;
          return { duration: effect.getTiming().duration, keyframes: effect.getKeyframes().map((k) => ({ offset: k.offset, opacity: k.opacity, transform: k.transform })) };
        });
      return { body: describe(body), barrier: describe(barrier), background: getComputedStyle(barrier).backgroundColor };
    });
    expect(timings.background).toBe('rgba(0, 0, 0, 0.54)');
    expect(timings.barrier.map((a) => a.duration)).toEqual([150]);
    // The body runs two animations, the fade first and the scale second; the destructuring below
    // depends on that order.
    expect(timings.body.map((a) => a.duration)).toEqual([150, 150]);
    const [fade, scale] = timings.body;
    // The fade is complete at 0.3 of the time, 45 ms into the 150, while the scaling goes on to
    // the end.
    expect(fade.keyframes.map((k) => [k.offset, k.opacity])).toEqual([
      [0, '0'],
      [0.3, '1'],
      [1, '1'],
    ]);
    expect(scale.keyframes.map((k) => k.transform)).toEqual(['scale(0.8)', 'scale(1)']);
    await expect(page.getByTestId('modal-content')).toBeVisible();

    const barrier = page.getByRole('button', { name: 'Dismiss' });
    // The click lands near the corner, away from the modal's body, so that it hits the barrier.
    await barrier.click({ position: { x: 10, y: 10 } });
    const leaving = await page.evaluate(() => document.querySelector('.mq-dialog-body')?.getAnimations().map((a) => a.effect?.getTiming().duration));
    // Leaving is a single animation of half the length: the body fades but does not scale back.
    expect(leaving).toEqual([75]);
    await expect(log(page)).toContainText('modal:undefined');
    await expect(page.locator('.mq-dialog-route')).toHaveCount(0);
  });

  test('a modal closes with the result its content gives; a page pushed from it covers it', async ({ page, demo }) => {
    await open(page, demo.url);
    await page.getByText('Abrir modal').click();
    await page.getByText('Abrir página desde modal').click();
    await expect(page.getByText('Cerrar página')).toBeVisible();
    // The covered modal is hidden but not finished: it comes back once the page closes and can
    // still give its result.
    await expect(page.getByTestId('modal-content')).toBeHidden();
    await page.getByText('Cerrar página').click();
    await expect(page.getByTestId('modal-content')).toBeVisible();
    await page.getByText('Elegir').click();
    await expect(log(page)).toContainText('modal:elegido');
  });

  test('the back key closes a modal', async ({ page, demo }) => {
    await open(page, demo.url);
    await page.getByText('Abrir modal').click();
    await expect(page.getByTestId('modal-content')).toBeVisible();
    await pressBack(page);
    await expect(log(page)).toContainText('modal:undefined');
    await expect(page.getByText('Abrir segunda')).toBeVisible();
  });
});

test.describe('toolkit dialogs', () => {
  test('"Aceptar" of an alert without callback leaves it open; a tap outside closes it', async ({ page, demo }) => {
    await open(page, demo.url);
    await page.getByText('Alerta', { exact: true }).click();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Texto de alerta')).toBeVisible();
    // The tap near the corner falls outside the alert, which is what closes it here.
    await page.mouse.click(5, 5);
    await expect(log(page)).toContainText('alert:closed');
    await expect(page.getByText('Texto de alerta')).toHaveCount(0);
  });

  test('two-button alert: the first button closes it when no cancel action is given; the second closes it before its action', async ({ page, demo }) => {
    await open(page, demo.url);
    await page.getByText('Confirmar', { exact: true }).click();
    const buttons = page.locator('.mq-alert-actions button');
    await expect(buttons).toHaveText(['Cancelar', 'Aceptar']);
    // As drawn: the labels keep their own letters.
    expect(await buttons.evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText))).toEqual(['Cancelar', 'Aceptar']);
    await buttons.first().click();
    // Without a cancel action the first button just closes the alert, and the log records that
    // closing.
    await expect(log(page)).toContainText('orlep:closed');
    await expect(page.getByText('¿Seguro?')).toHaveCount(0);

    await page.getByText('Confirmar', { exact: true }).click();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // The action logs what is on top when it runs. Seeing the page there means the alert had
    // already been removed.
    await expect(log(page)).toContainText('accept:top=page');
  });

  test('with a cancel action the first button only runs it', async ({ page, demo }) => {
    await open(page, demo.url);
    await page.getByText('Confirmar con cancelar').click();
    await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
    await expect(log(page)).toContainText('cancel');
    // Closing is left to the given action, so the alert stays open and no closing is logged.
    await expect(page.getByText('¿Seguro?')).toBeVisible();
    await expect(log(page)).not.toContainText('orlep:closed');
  });
});

test('openUrl launches only web, phone and mail addresses', async ({ page, demo }) => {
  await open(page, demo.url);
  await page.getByText('Abrir enlaces').click();
  const recorded = () => page.evaluate(() => (window as unknown as { coreUi: { launched: string[] } }).coreUi.launched);
  // Launching is asynchronous, so the count is polled until it reaches three.
  await expect.poll(async () => (await recorded()).length).toBe(3);
  const launched = await recorded();
  // Sorting makes the comparison independent of the launch order. The exact list also shows that
  // no address of another kind got through.
  expect(launched.sort()).toEqual(['https://villaverde.es/fiestas', 'mailto:ayto@villaverde.es', 'tel:+34600000000']);
});
