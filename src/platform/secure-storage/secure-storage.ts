/**
 * The platform's protected credential storage (the device keystore). Values never reach the
 * preferences store or any log.
 */
export interface SecureStorage {
  /** The stored value, or undefined when the entry does not exist. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  /** Removing an absent entry is not an error. */
  remove(key: string): Promise<void>;
}
