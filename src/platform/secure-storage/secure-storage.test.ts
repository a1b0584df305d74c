// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CapacitorSecureStorage, type SecureStorageApi } from './capacitor-secure-storage';
import { createSecureStorage } from './create-secure-storage';
import { MemorySecureStorage } from './memory-secure-storage';

describe('secure storage', () => {
  it('the browser keeps values in memory only, never in a browser store', async () => {
    localStorage.clear();
    sessionStorage.clear();
    const storage = createSecureStorage(() => false);
    expect(storage).toBeInstanceOf(MemorySecureStorage);
    await storage.set('user.password', 's3cret');
    expect(await storage.get('user.password')).toBe('s3cret');
    expect(localStorage.length + sessionStorage.length).toBe(0);
    await storage.remove('user.password');
    expect(await storage.get('user.password')).toBeUndefined();
  });

  it('on a device the keystore plugin serves; an absent entry reads as undefined', async () => {
    const items = new Map<string, string>();
    const api: SecureStorageApi = {
      getItem: async (k) => items.get(k) ?? null,
      setItem: async (k, v) => void items.set(k, v),
      removeItem: async (k) => void items.delete(k),
    };
    const storage = new CapacitorSecureStorage(api);
    expect(await storage.get('x')).toBeUndefined();
    await storage.set('x', 'y');
    expect(items.get('x')).toBe('y');
  });
});
