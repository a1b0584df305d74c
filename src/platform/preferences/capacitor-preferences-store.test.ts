// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../core/logger/logger';
import { CapacitorPreferencesStore, type PreferencesApi } from './capacitor-preferences-store';

// The web version of Preferences keeps its values in localStorage, so leftovers from one test
// would be loaded by the next.
beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('CapacitorPreferencesStore', () => {
  it('loads every stored key at start-up and answers reads from memory', async () => {
    // Written through the plugin before loading, as if left by an earlier run of the app.
    await Preferences.set({ key: 'channel', value: '{"code":"villaverde"}' });
    await Preferences.set({ key: 'lastUsedVersion', value: '3.2.1' });
    const store = await CapacitorPreferencesStore.load();
    expect(store.get('channel')).toBe('{"code":"villaverde"}');
    expect(store.get('lastUsedVersion')).toBe('3.2.1');
    expect(store.get('user')).toBeUndefined();
  });

  it('writes change memory at once and reach the device store (localStorage on the web)', async () => {
    const store = await CapacitorPreferencesStore.load();
    // Not awaited yet: the next line proves that memory changes before the device write is
    // confirmed.
    const saved = store.set('user', '{"a":1}');
    expect(store.get('user')).toBe('{"a":1}');
    expect(await saved).toBe(true);
    expect(localStorage.getItem('CapacitorStorage.user')).toBe('{"a":1}');
    expect(await store.remove('user')).toBe(true);
    expect(store.get('user')).toBeUndefined();
    expect(localStorage.getItem('CapacitorStorage.user')).toBeNull();
    // A second store starts from the device alone, so the missing key shows that the removal was
    // not just in memory.
    const reloaded = await CapacitorPreferencesStore.load();
    expect(reloaded.get('user')).toBeUndefined();
  });

  it('writes reach the device in call order, and a failed write answers false', async () => {
    // Log output is dropped while this test provokes a failure.
    vi.spyOn(Logger, 'sink', 'get').mockReturnValue(() => undefined);
    const written: string[] = [];
    const releases: Array<() => void> = [];
    let fail = false;
    const api: PreferencesApi = {
      keys: async () => ({ keys: [] }),
      get: async () => ({ value: null }),
      set: ({ value }) =>
        new Promise<void>((resolve, reject) => {
          // Each write hangs until the test calls its release. The outcome is decided at that
          // moment, so setting the flag between two releases makes only the second one fail.
          releases.push(() => (fail ? reject(new Error('disk full')) : (written.push(value), resolve())));
        }),
      remove: async () => undefined,
    };
    const store = await CapacitorPreferencesStore.load(api);
    const first = store.set('k', 'one');
    const second = store.set('k', 'two');
    expect(store.get('k')).toBe('two');
    // Two writes were requested, yet just one has reached the device: the second waits for the
    // first to settle. Polling is needed because the store calls the device asynchronously.
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    releases[0]!();
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    fail = true;
    releases[1]!();
    // The later failure does not change the answer of the write before it.
    expect(await first).toBe(true);
    // A failed write resolves to false instead of rejecting, so callers learn of it from the
    // value.
    expect(await second).toBe(false);
    expect(written).toEqual(['one']);
  });

  it('fails to load when the device store cannot be read', async () => {
    // Only the key listing is supplied, because loading is expected to stop there; unlike a failed
    // write, this error reaches the caller.
    const api = { keys: () => Promise.reject(new Error('no store')) } as unknown as PreferencesApi;
    await expect(CapacitorPreferencesStore.load(api)).rejects.toThrow('no store');
  });
});
