import type { SecureStorage } from './secure-storage';

/** Credential storage for tests: values are inspectable and operations can be made to fail. */
export class FakeSecureStorage implements SecureStorage {
  readonly values: Map<string, string>;
  /** When set, every operation fails with it. */
  error: unknown = undefined;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async get(key: string): Promise<string | undefined> {
    if (this.error !== undefined) throw this.error;
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    if (this.error !== undefined) throw this.error;
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.error !== undefined) throw this.error;
    this.values.delete(key);
  }
}
