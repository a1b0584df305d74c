/*
 * Runs the launcher on a fake device set that writes each call into one list, so a case shows both
 * which way an address left and that no second way was used. Web addresses are expected with a
 * trailing slash, since the launcher hands on the parsed target and not the text it was given.
 */
import { CapacitorUrlLauncher, type LaunchDevices } from './capacitor-url-launcher';

function devices(native: boolean) {
  const calls: string[] = [];
  const device: LaunchDevices = {
    isNative: () => native,
    openBrowser: async (url) => void calls.push(`browser ${url}`),
    openWindow: (url) => void calls.push(`window ${url}`),
    assignLocation: (url) => void calls.push(`location ${url}`),
  };
  return { calls, device };
}

describe('CapacitorUrlLauncher', () => {
  it.each([
    [true, 'https://villaverde.es', 'browser https://villaverde.es/'],
    [false, 'https://villaverde.es', 'window https://villaverde.es/'],
    [true, 'tel:+34600000000', 'location tel:+34600000000'],
    [false, 'mailto:ayto@villaverde.es', 'location mailto:ayto@villaverde.es'],
    [true, 'market://details?id=es.villaverde', 'location market://details?id=es.villaverde'],
  ])('native %s: %s → %s', async (native, url, call) => {
    const { calls, device } = devices(native);
    const launcher = new CapacitorUrlLauncher(device);
    expect(await launcher.canLaunch(url)).toBe(true);
    await launcher.launch(url);
    expect(calls).toEqual([call]);
  });

  it('neither allows nor launches other kinds of address', async () => {
    const { calls, device } = devices(true);
    const launcher = new CapacitorUrlLauncher(device);
    expect(await launcher.canLaunch('javascript:alert(1)')).toBe(false);
    // Launched although canLaunch said no: launch checks the address itself and must return before
    // it touches a device.
    await launcher.launch('javascript:alert(1)');
    await launcher.launch('intent://x#Intent;end');
    expect(calls).toEqual([]);
  });
});
