import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from '../../core/store/key-value-store';
import { Logger } from '../../core/logger/logger';

/** What the store needs of the Capacitor Preferences plugin. */
export interface PreferencesApi {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/**
 * The preferences store over Capacitor Preferences (localStorage on the web). Every key is read
 * into memory at start-up; reads answer from memory, writes reach the device one after another.
 */
export class CapacitorPreferencesStore implements KeyValueStore {
  readonly logName = 'CapacitorPreferencesStore';
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly api: PreferencesApi,
    private readonly memory: Map<string, string>,
  ) {}

  /** Reads every stored key; fails when the device store cannot be read. */
  static async load(api: PreferencesApi = Preferences): Promise<CapacitorPreferencesStore> {
    const { keys } = await api.keys();
    const memory = new Map<string, string>();
    const values = await Promise.all(keys.map((key) => api.get({ key })));
    keys.forEach((key, i) => {
      const value = values[i]!.value;
      if (value !== null) memory.set(key, value);
    });
    return new CapacitorPreferencesStore(api, memory);
  }

  get(key: string): string | undefined {
    return this.memory.get(key);
  }

  set(key: string, value: string): Promise<boolean> {
    this.memory.set(key, value);
    return this.write(key, () => this.api.set({ key, value }));
  }

  remove(key: string): Promise<boolean> {
    this.memory.delete(key);
    return this.write(key, () => this.api.remove({ key }));
  }

  private write(key: string, op: () => Promise<void>): Promise<boolean> {
    const done = this.queue.then(op).then(
      () => true,
      (error: unknown) => {
        Logger.e(this, `Could not write "${key}"`, error);
        return false;
      },
    );
    this.queue = done;
    return done;
  }
}
