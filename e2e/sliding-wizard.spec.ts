/*
 * Moves the explorer's wizard one step forward. A single go-on button must be found by its role
 * before and after the move, and the focus must end inside a step that is not inert.
 */
import { openExplorer } from './explorer-helpers';
import { test, expect } from './fixtures';

test('the explorer’s wizard: only the step on screen is in reach, and each step it moves to takes the focus', async ({ app }) => {
  await openExplorer(app);

  const wizard = app.locator('.kv-sliding-wizard');
  // Every step is mounted, one is reachable: one button to go on, whatever the step.
  await expect(wizard.locator('.kv-sliding-wizard__step')).not.toHaveCount(1);
  await expect(wizard.getByRole('button', { name: /SIGUIENTE|BUSCAR/ })).toHaveCount(1);
  await wizard.getByRole('button', { name: /SIGUIENTE|BUSCAR/ }).click();
  await expect(app.getByRole('slider')).toBeVisible();
  await expect(wizard.getByRole('button', { name: /SIGUIENTE|BUSCAR/ })).toHaveCount(1);
  // closest gives null when the focus is outside the steps, the optional chain gives undefined
  // when nothing is focused; both count as not in a step.
  const focused = await app.evaluate(() => {
    const active = document.activeElement;
    const step = active?.closest('.kv-sliding-wizard__step');
    return { inStep: step !== null && step !== undefined && !step.hasAttribute('inert'), tag: active?.tagName };
  });
  expect(focused.inStep).toBe(true);
  expect(focused.tag).not.toBe('BODY');
});
