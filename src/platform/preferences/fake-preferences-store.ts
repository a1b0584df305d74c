import type { KeyValueStore } from '../../core/store/key-value-store';

/** An in-memory preferences store for tests; writes can be made to fail. */
export class FakePreferencesStore implements KeyValueStore {
  readonly data: Map<string, string>;
  /** When true, writes change memory but answer false, as a failed device write does. */
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  get(key: string): string | undefined {
    return this.data.get(key);
  }

  async set(key: string, value: string): Promise<boolean> {
    this.data.set(key, value);
    return !this.failWrites;
  }

  async remove(key: string): Promise<boolean> {
    this.data.delete(key);
    return !this.failWrites;
  }
}
