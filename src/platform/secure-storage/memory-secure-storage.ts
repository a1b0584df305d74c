import type { SecureStorage } from './secure-storage';

/**
 * The browser's stand-in: a browser has no protected storage, so values live in memory for the
 * page's life and are never written to localStorage or any other browser store.
 */
export class MemorySecureStorage implements SecureStorage {
  private readonly values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
