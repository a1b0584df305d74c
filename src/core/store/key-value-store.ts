/**
 * The device's key-value preferences store of texts. Loaded into memory once at start-up, so reads
 * answer at once; writes change the in-memory copy at once and reach the device in call order.
 */
export interface KeyValueStore {
  /** The stored text, or undefined when nothing is stored under the key. */
  get(key: string): string | undefined;
  /** Stores the text; resolves with the store's result once the device copy is written. */
  set(key: string, value: string): Promise<boolean>;
  /** Removes the key; resolves with the store's result once the device copy is written. */
  remove(key: string): Promise<boolean>;
}
