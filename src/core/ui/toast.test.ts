// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { Toast } from './toast';

// The presenter is module state, so a replacement would leak into the next test.
afterEach(() => Toast.resetPresenter());

describe('Toast', () => {
  it('shows the text through the Ionic toast by default', async () => {
    await Toast.show('Guardado');
    const toast = document.querySelector('ion-toast');
    expect(toast).not.toBeNull();
    // The text may sit on the element as an attribute or only as a property.
    expect(toast?.getAttribute('message') ?? (toast as unknown as { message?: string }).message).toBe('Guardado');
  });

  it('never fails, even when the presenter does', async () => {
    Toast.setPresenter(() => Promise.reject(new Error('no overlay')));
    await expect(Toast.show('x')).resolves.toBeUndefined();
    // Throws before a promise exists, so show's try block must catch it, not its .catch.
    Toast.setPresenter(() => {
      throw new Error('sync');
    });
    await expect(Toast.show('x')).resolves.toBeUndefined();
  });
});
