/*
 * Shows that a promise can carry a wrapped plugin proxy, and that the same proxy unwrapped leaves
 * the promise pending.
 */
import { describe, expect, it } from 'vitest';
import { resolvablePlugin } from './resolvable-plugin';

// Stands for a registered plugin: every property is a method that calls the native side.
const pluginProxy = () => new Proxy({}, { get: (_, key) => () => new Promise(() => `native ${String(key)}`) }) as { log(): Promise<void> };

describe('resolvablePlugin', () => {
  it('lets a promise settle with the plugin, which keeps its methods', async () => {
    // Raced against 50 ms so that a promise that never settles gives a readable value and not a
    // test timeout.
    const settled = await Promise.race([
      Promise.resolve(resolvablePlugin(pluginProxy())).then((plugin) => typeof plugin.log),
      new Promise((resolve) => setTimeout(() => resolve('never settled'), 50)),
    ]);
    expect(settled).toBe('function');
    // The counter-check: the promise calls the proxy's "then", which never calls back, so the
    // timer wins.
    const raw = await Promise.race([Promise.resolve(pluginProxy()).then(() => 'settled'), new Promise((resolve) => setTimeout(() => resolve('never settled'), 50))]);
    expect(raw).toBe('never settled');
  });
});
