// @vitest-environment jsdom
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { describe, expect, it } from 'vitest';
import { CapacitorSecureStorage, type SecureStorageApi } from './capacitor-secure-storage';
import { createSecureStorage } from './create-secure-storage';
import { MemorySecureStorage } from './memory-secure-storage';

describe('secure storage', () => {
  it('the browser keeps values in memory only, never in a browser store', async () => {
    // Both stores start empty so that the total length below counts only what this test might have
    // written.
    localStorage.clear();
    sessionStorage.clear();
    const storage = createSecureStorage(() => false);
    expect(storage).toBeInstanceOf(MemorySecureStorage);
    await storage.set('user.password', 's3cret');
    expect(await storage.get('user.password')).toBe('s3cret');
    // Checked while the value is still held; after the removal a zero would prove nothing.
    expect(localStorage.length + sessionStorage.length).toBe(0);
    await storage.remove('user.password');
    expect(await storage.get('user.password')).toBeUndefined();
  });

  it('on a device the keystore plugin serves; an absent entry reads as undefined', async () => {
    const items = new Map<string, string>();
    const writes: unknown[][] = [];
    const api: SecureStorageApi = {
      // Answers null for an absent key, as the port's type allows, so the adapter's change from
      // null to undefined is exercised.
      getItem: async (k) => items.get(k) ?? null,
      // Takes all the arguments as a list, so the sync and access options can be compared as well
      // as the key and value, the only two the map needs.
      set: async (...args) => {
        writes.push(args);
        items.set(args[0], args[1]);
      },
      removeItem: async (k) => void items.delete(k),
    };
    const storage = new CapacitorSecureStorage(api);
    expect(await storage.get('x')).toBeUndefined();
    await storage.set('x', 'y');
    expect(await storage.get('x')).toBe('y');
    // Kept out of iCloud, readable only while unlocked, on this device only.
    expect(writes).toEqual([['x', 'y', false, false, KeychainAccess.whenUnlockedThisDeviceOnly]]);
  });
});
