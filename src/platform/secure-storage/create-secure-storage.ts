import { Capacitor } from '@capacitor/core';
import { CapacitorSecureStorage } from './capacitor-secure-storage';
import { MemorySecureStorage } from './memory-secure-storage';
import type { SecureStorage } from './secure-storage';

/** The device keystore on a phone; memory only in a browser. */
export function createSecureStorage(isNative: () => boolean = () => Capacitor.isNativePlatform()): SecureStorage {
  return isNative() ? new CapacitorSecureStorage() : new MemorySecureStorage();
}
