import { demoSquare } from '../demo-server/demo-map-style';
import { deviceFakes } from './device-fakes';
import { test, expect } from './fixtures';
import { chooseVillaverde } from './feed-helpers';

test('the explorer’s wizard: only the step on screen is in reach, and each step it moves to takes the focus', async ({ app }) => {
  await deviceFakes.setPosition(app, demoSquare.latitude, demoSquare.longitude);
  await deviceFakes.setAddress(app, 'Plaza Mayor');
  await chooseVillaverde(app);
  await expect(app.locator('.kv-home')).toBeVisible({ timeout: 15_000 });
  await app.getByRole('button', { name: 'Menú' }).first().click();
  const menu = app.locator('ion-menu.kv-home-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await menu.getByRole('button', { name: 'Explora' }).click();
  await expect(app.getByRole('heading', { name: 'Explora', level: 1 })).toBeVisible();
  await expect(app.getByTestId('map')).toHaveAttribute('data-map-ready', 'true', { timeout: 15_000 });

  const wizard = app.locator('.kv-sliding-wizard');
  // Every step is mounted, one is reachable: one button to go on, whatever the step.
  await expect(wizard.locator('.kv-sliding-wizard__step')).not.toHaveCount(1);
  await expect(wizard.getByRole('button', { name: /SIGUIENTE|BUSCAR/ })).toHaveCount(1);
  await wizard.getByRole('button', { name: /SIGUIENTE|BUSCAR/ }).click();
  await expect(app.getByRole('slider')).toBeVisible();
  await expect(wizard.getByRole('button', { name: /SIGUIENTE|BUSCAR/ })).toHaveCount(1);
  const focused = await app.evaluate(() => {
    const active = document.activeElement;
    const step = active?.closest('.kv-sliding-wizard__step');
    return { inStep: step !== null && step !== undefined && !step.hasAttribute('inert'), tag: active?.tagName };
  });
  expect(focused.inStep).toBe(true);
  expect(focused.tag).not.toBe('BODY');
});
