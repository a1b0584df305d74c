import type { Page } from '@playwright/test';

/** Drives the device fakes of the browser-test build (see src/platform/testing/e2e-device-fakes.ts). */
export const deviceFakes = {
  async setPosition(page: Page, latitude: number, longitude: number): Promise<void> {
    await page.waitForFunction(() => window.__kvGeolocation !== undefined);
    await page.evaluate(([lat, lng]) => {
      const g = window.__kvGeolocation!;
      g.permission = 'whileInUse';
      g.failWith = undefined;
      g.position = { latitude: lat!, longitude: lng!, accuracy: 5 };
    }, [latitude, longitude]);
  },

  /** The user refuses the location permission (or the position cannot be read when `failing`). */
  async refuseLocation(page: Page, { failing = false }: { failing?: boolean } = {}): Promise<void> {
    await page.waitForFunction(() => window.__kvGeolocation !== undefined);
    await page.evaluate((fail) => {
      const g = window.__kvGeolocation!;
      g.permission = fail ? 'whileInUse' : 'denied';
      g.failWith = fail ? new Error('Position unavailable') : undefined;
    }, failing);
  },

  async grantLocation(page: Page): Promise<void> {
    await page.evaluate(() => {
      const g = window.__kvGeolocation!;
      g.permission = 'whileInUse';
      g.failWith = undefined;
    });
  },

  /** The address every point reverse-geocodes to; none to find no address. */
  async setAddress(page: Page, street: string | null): Promise<void> {
    await page.waitForFunction(() => window.__kvGeocoder !== undefined);
    await page.evaluate((s) => {
      const g = window.__kvGeocoder!;
      g.failWith = undefined;
      g.results = s === null ? [] : [{ ...(g.results[0] ?? {}), street: s, name: s }];
    }, street);
  },

  async setContacts(page: Page, contacts: Array<{ displayName: string; phones: string[] }>, { granted = true } = {}): Promise<void> {
    await page.waitForFunction(() => window.__kvContacts !== undefined);
    await page.evaluate(
      ([list, ok]) => {
        const c = window.__kvContacts!;
        c.granted = ok as boolean;
        c.contacts = (list as Array<{ displayName: string; phones: string[] }>).map((x) => ({ ...x, emails: [] }));
      },
      [contacts, granted] as const,
    );
  },

  /** The next photo pick (camera or gallery) gives a made-up photo of that name; null: the user cancels. */
  async nextPhoto(page: Page, name: string | null): Promise<void> {
    await page.waitForFunction(() => window.__kvImagePicker !== undefined);
    await page.evaluate((n) => window.__kvImagePicker!.answerWith(n), name);
  },

  /** The sources the image picker was asked for so far ("camera", "gallery"). */
  async photoSourcesAsked(page: Page): Promise<string[]> {
    return page.evaluate(() => [...(window.__kvImagePicker?.asked ?? [])]);
  },

  /** The next document pick gives made-up documents of those names; an empty list: the user cancels. */
  async nextDocuments(page: Page, names: string[]): Promise<void> {
    await page.waitForFunction(() => window.__kvFilePicker !== undefined);
    await page.evaluate((list) => window.__kvFilePicker!.answerWith(list), names);
  },
};
