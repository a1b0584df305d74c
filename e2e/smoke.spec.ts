/*
 * Checks that the app's root element becomes visible after loading.
 */
import { test, expect } from './fixtures';

test('the app loads from the demo web service', async ({ app }) => {
  await expect(app.locator('ion-app')).toBeVisible();
});
