// @vitest-environment jsdom
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DeviceDataProvider } from '../../core/device/device-data-provider';
import { InstallInfo } from '../../core/device/install-info';
import { InstallInfoProvider } from '../../core/device/install-info-provider';
import { BuildSettingsPackageInfo } from './build-settings-package-info';
import { CapacitorDeviceIdentifier } from './capacitor-device-identifier';
import { createPackageInfoSource } from './create-package-info-source';

// These tests run in jsdom, where Capacitor finds no native platform and the plugins use their web
// side.
describe('device ports in the browser', () => {
  it('the install information comes from the build settings', async () => {
    // The settings are passed in, so "ios" can only come from them; Capacitor itself would not
    // name that platform here.
    const provider = new InstallInfoProvider(new BuildSettingsPackageInfo({ platform: 'ios', versionName: '2.4.0', appId: 'es.kvtown.test' }));
    expect(await firstValueFrom(provider.get())).toEqual(new InstallInfo('ios', '2.4.0', 'es.kvtown.test'));
    // The factory must pick the browser source, since isNativePlatform is false in this
    // environment.
    expect(createPackageInfoSource()).toBeInstanceOf(BuildSettingsPackageInfo);
  });

  it('the device identifier persists between calls', async () => {
    const provider = new DeviceDataProvider(new CapacitorDeviceIdentifier());
    const first = await firstValueFrom(provider.getDeviceId());
    // The id is random, so only its shape is checked: at least eight characters in a row without a
    // space.
    expect(first).toMatch(/\S{8,}/);
    // Compared with the first answer, because an id made anew for each call would also pass the
    // shape check.
    expect(await firstValueFrom(provider.getDeviceId())).toBe(first);
  });
});
