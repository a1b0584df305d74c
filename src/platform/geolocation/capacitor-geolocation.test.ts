/*
 * Checks how the plugin's `location` and `coarseLocation` states become one answer: either one
 * granted is enough, and otherwise `location` decides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted too.
 */
const plugin = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const { CapacitorGeolocation } = await import('./capacitor-geolocation');

// Drops the stubs' answers and recorded calls, so no case sees those of another.
afterEach(() => vi.resetAllMocks());

describe('CapacitorGeolocation.checkPermission', () => {
  it.each([
    [{ location: 'granted', coarseLocation: 'denied' }, 'whileInUse'],
    [{ location: 'denied', coarseLocation: 'granted' }, 'whileInUse'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'denied'],
    [{ location: 'prompt', coarseLocation: 'prompt' }, 'unableToDetermine'],
    [{ location: 'prompt-with-rationale', coarseLocation: 'prompt' }, 'unableToDetermine'],
  ])('%o reads as %s, without asking', async (status, expected) => {
    plugin.checkPermissions.mockResolvedValue(status);
    expect(await new CapacitorGeolocation().checkPermission()).toBe(expected);
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it('a platform that cannot tell reads as undecided', async () => {
    plugin.checkPermissions.mockRejectedValue(new Error('Not implemented on web.'));
    expect(await new CapacitorGeolocation().checkPermission()).toBe('unableToDetermine');
  });
});
