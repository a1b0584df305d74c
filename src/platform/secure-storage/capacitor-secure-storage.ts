import { KeychainAccess, SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './secure-storage';

/** What the port needs of the secure-storage plugin. */
export interface SecureStorageApi {
  getItem(key: string): Promise<string | null>;
  set(key: string, data: string, convertDate?: boolean, sync?: boolean, access?: KeychainAccess): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The device keystore (Android Keystore, iOS Keychain) through the secure-storage plugin. On iOS
 * an entry is readable only while the device is unlocked, never leaves this device (no iCloud,
 * no backup restored elsewhere).
 */
export class CapacitorSecureStorage implements SecureStorage {
  constructor(private readonly api: SecureStorageApi = SecureStoragePlugin) {}

  async get(key: string): Promise<string | undefined> {
    const value = await this.api.getItem(key);
    return value ?? undefined;
  }

  set(key: string, value: string): Promise<void> {
    return this.api.set(key, value, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
  }

  remove(key: string): Promise<void> {
    return this.api.removeItem(key);
  }
}
