import type { Page } from '@playwright/test';
import { demoSquare } from '../demo-server/demo-map-style';
import { deviceFakes } from './device-fakes';
import { expect } from './fixtures';
import { chooseVillaverde } from './feed-helpers';

/** Opens the explorer of Villaverde from the side menu, the device at the demo square (or refusing its position), and waits for its map. */
export async function openExplorer(app: Page, { address = 'Plaza Mayor', located = true }: { address?: string | null; located?: boolean } = {}): Promise<void> {
  if (located) await deviceFakes.setPosition(app, demoSquare.latitude, demoSquare.longitude);
  else await deviceFakes.refuseLocation(app);
  await deviceFakes.setAddress(app, address);
  await chooseVillaverde(app);
  await expect(app.locator('.kv-home')).toBeVisible({ timeout: 15_000 });
  await app.getByRole('button', { name: 'Menú' }).first().click();
  const menu = app.locator('ion-menu.kv-home-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await menu.getByRole('button', { name: 'Explora' }).click();
  await expect(app.getByRole('heading', { name: 'Explora', level: 1 })).toBeVisible();
  await expect(app.getByTestId('map')).toHaveAttribute('data-map-ready', 'true', { timeout: 15_000 });
}
