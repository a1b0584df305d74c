/*
 * Checks the two promises of loadOnFirstUse: one shared load for all callers after a success, and
 * a fresh attempt after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnFirstUse } from './load-on-first-use';

describe('loadOnFirstUse', () => {
  it('loads nothing until the first call, then once for every call', async () => {
    const load = vi.fn(async () => ({ id: 1 }));
    const port = loadOnFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls come before the load has settled, so they must share the pending promise.
    const [a, b] = await Promise.all([port(), port()]);
    // Each load would make a new object, so identity shows that the first one was kept.
    expect(await port()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load fails its callers and is tried again at the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk not fetched')).mockResolvedValue('port');
    const port = loadOnFirstUse(load);
    await expect(port()).rejects.toThrow('chunk not fetched');
    await expect(port()).resolves.toBe('port');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
