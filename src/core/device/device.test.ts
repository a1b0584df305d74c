/*
 * Runs the device classes against hand-written platform fakes and reads each stream with
 * `firstValueFrom`, which turns a stream error into a rejected promise. The provider groups pass
 * their fake to a constructor, so their cases share nothing. The last group installs its fake in
 * the module variable behind `MqAndroidResources`, which outlives a case and has to be cleared
 * after each one.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { PackageInfo } from './device-ports';
import { DeviceDataProvider } from './device-data-provider';
import { InstallInfo } from './install-info';
import { InstallInfoProvider } from './install-info-provider';
import { AppParamsFormatError, MissingPluginError, MqAndroidResources } from './mq-android-resources';

describe('InstallInfoProvider', () => {
  // The "web" row shows the fallback: a platform word that is not exactly "android" gives "ios".
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ] as const)('platform %s gives %s', async (platform, expected) => {
    const provider = new InstallInfoProvider({ getPackageInfo: async () => ({ platform, versionName: '3.2.1', packageName: 'es.kvtown.app' }) });
    const info = await firstValueFrom(provider.get());
    expect(info).toEqual(new InstallInfo(expected, '3.2.1', 'es.kvtown.app'));
  });

  it('asks the platform on every call; two calls deliver equal records', async () => {
    let calls = 0;
    const provider = new InstallInfoProvider({
      getPackageInfo: async (): Promise<PackageInfo> => (calls++, { platform: 'android', versionName: '1.0.0', packageName: 'p' }),
    });
    // Both reads start before either has finished, so a provider that shared a pending read or
    // kept the first result would leave `calls` at 1.
    const [a, b] = await Promise.all([firstValueFrom(provider.get()), firstValueFrom(provider.get())]);
    expect(a.equals(b)).toBe(true);
    // Only the platform differs here, so equal version and package name are not enough for
    // `equals`.
    expect(a.equals(new InstallInfo('ios', '1.0.0', 'p'))).toBe(false);
    expect(calls).toBe(2);
  });

  it('a failed platform read is the stream error', async () => {
    const provider = new InstallInfoProvider({ getPackageInfo: () => Promise.reject(new Error('no package')) });
    await expect(firstValueFrom(provider.get())).rejects.toThrow('no package');
  });
});

describe('DeviceDataProvider', () => {
  it('delivers the identifier, or the service error', async () => {
    expect(await firstValueFrom(new DeviceDataProvider({ getId: async () => 'abc123' }).getDeviceId())).toBe('abc123');
    const failing = new DeviceDataProvider({ getId: () => Promise.reject(new Error('denied')) });
    await expect(firstValueFrom(failing.getDeviceId())).rejects.toThrow('denied');
  });
});

describe('MqAndroidResources.appParams', () => {
  // The case without a native side installs nothing and relies on this reset; a fake left over
  // from an earlier case would answer it.
  afterEach(() => MqAndroidResources.install(undefined));

  it('completes with the native map', async () => {
    const params = { is_multichannel: 'false', allow_share_by_facebook: 'true', channel_code: 'villaverde', app_name: 'Mi Pueblo' };
    MqAndroidResources.install({ getAppParams: async () => params });
    expect(await MqAndroidResources.appParams()).toEqual(params);
  });

  it('without a native side fails with the missing-implementation error', async () => {
    await expect(MqAndroidResources.appParams()).rejects.toBeInstanceOf(MissingPluginError);
  });

  it('passes a platform error on unchanged', async () => {
    const failure = new Error('PlatformException');
    MqAndroidResources.install({ getAppParams: () => Promise.reject(failure) });
    // `toBe` asks for the same error object, so wrapping or copying it in `appParams` would break
    // this.
    await expect(MqAndroidResources.appParams()).rejects.toBe(failure);
  });

  // `null` and a list both have `typeof` "object", so each needs its own check. The map with a
  // number passes those checks and fails later, when the loop reaches the value 3.
  it.each([['a text', 'x'], ['null', null], ['a list', ['a']], ['a map with a number', { app_name: 3 }]])('a reply that is %s is an error', async (_n, reply) => {
    MqAndroidResources.install({ getAppParams: async () => reply });
    await expect(MqAndroidResources.appParams()).rejects.toBeInstanceOf(AppParamsFormatError);
  });
});
