/*
 * Checks the plugin sync in two ways: a real Capacitor run in a temporary project, whose plugins
 * must also appear in the Gradle settings, and a written-out output that pins where the parser
 * starts and stops.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error a plain script without type declarations
import { pluginsOf, requiredPlugins, syncAndroid } from './native-plugins.mjs';

describe("Capacitor's Android sync", () => {
  it('finds the keyboard, status-bar and geocoder plugins and wires them into Gradle', () => {
    const { plugins, settingsGradle } = syncAndroid() as { plugins: string[]; settingsGradle: string };
    expect(plugins).toEqual(expect.arrayContaining(requiredPlugins));
    for (const name of requiredPlugins) expect(settingsGradle).toContain(`node_modules/${name}/android`);
  }, 120_000);

  it('reads the plugin list out of the sync output and nothing after it', () => {
    const output = [
      '✔ Updating Android plugins in 17.87ms',
      '[info] Found 2 Capacitor plugins for android:',
      '       @capacitor/keyboard@7.0.6',
      '       cordova-plugin-x@1.0.0',
      '✔ update android in 163.62ms',
      '       @capacitor/later@1.0.0',
    ].join('\n');
    expect(pluginsOf(output)).toEqual(['@capacitor/keyboard', 'cordova-plugin-x']);
    expect(pluginsOf('[error] android platform has not been added yet.')).toEqual([]);
  });
});
