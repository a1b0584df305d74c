import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './secure-storage';

/** What the port needs of the secure-storage plugin. */
export interface SecureStorageApi {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The device keystore (Android Keystore, iOS Keychain) through the secure-storage plugin. */
export class CapacitorSecureStorage implements SecureStorage {
  constructor(private readonly api: SecureStorageApi = SecureStoragePlugin) {}

  async get(key: string): Promise<string | undefined> {
    const value = await this.api.getItem(key);
    return value ?? undefined;
  }

  set(key: string, value: string): Promise<void> {
    return this.api.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return this.api.removeItem(key);
  }
}
