/*
 * Checks how build settings become an app configuration: from Android parameters, from fixed
 * values on another platform, and from fallback parameters when the native read fails. The first
 * suite works on the local source alone; the second puts the repository on top of it and checks
 * the copied values and their JSON text. Log messages are gathered in one shared array, renewed
 * before each test so that a message from an earlier test cannot satisfy a later expectation.
 */
import { firstValueFrom, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InstallInfo } from '../../core/device/install-info';
import type { InstallInfoProvider } from '../../core/device/install-info-provider';
import { Logger } from '../../core/logger/logger';
import { ActualAppVersionDataSource } from '../datasource/local/actual-app-version-data-source';
import { LocalAppConfigurationDataSource } from '../datasource/local/local-app-configuration-data-source';
import { DataAppConfigurationRepository } from './data-app-configuration-repository';

let logs: string[];
beforeEach(() => {
  logs = [];
  // Logger.sink is replaced at its getter, so code that reads the sink during a test gets this
  // collector; restoreAllMocks puts the real getter back. The void drops the number that push
  // returns.
  vi.spyOn(Logger, 'sink', 'get').mockReturnValue((_n, message) => void logs.push(message));
});
afterEach(() => vi.restoreAllMocks());

const android = (params: Record<string, string>) => new LocalAppConfigurationDataSource({ platform: 'android', appParams: async () => params });

describe('LocalAppConfigurationDataSource', () => {
  // Only the exact text "true" switches a flag on: "TRUE" and "True" both give false, and so does
  // a missing allow_share_by_facebook, as in the third row.
  it.each([
    [{ is_multichannel: 'true', allow_share_by_facebook: 'true', channel_code: 'villa', app_name: 'Villa' }, true, true],
    [{ is_multichannel: 'false', allow_share_by_facebook: 'TRUE', app_name: 'Villa' }, false, false],
    [{ is_multichannel: 'True', app_name: 'Villa' }, false, false],
  ])('Android parameters %o', async (params: Record<string, string>, multi, share) => {
    const config = await firstValueFrom(android(params).getAppConfiguration());
    expect(config).toMatchObject({ isMultiChannel: multi, allowShare: share, appName: 'Villa', singleChannelCode: params['channel_code'], cornerRadius: 0 });
  });

  it('any other platform: multi-channel "Kelvarra", available at once', async () => {
    const config = await firstValueFrom(new LocalAppConfigurationDataSource({ platform: 'ios' }).getAppConfiguration());
    expect(config).toMatchObject({ isMultiChannel: true, singleChannelCode: undefined, appName: 'Kelvarra', allowShare: true });
  });

  it('one subject per run; a late listener gets the value at once and the parameters are read once', async () => {
    const appParams = vi.fn(async () => ({ is_multichannel: 'false', channel_code: 'villa', app_name: 'V' }));
    const source = new LocalAppConfigurationDataSource({ platform: 'android', appParams });
    // toBe compares identity, so both calls must hand out the very same observable, not two equal
    // ones.
    expect(source.getAppConfiguration()).toBe(source.getAppConfiguration());
    await firstValueFrom(source.getAppConfiguration());
    // The first firstValueFrom has already taken its value and unsubscribed, so this listener
    // comes late and depends on the value being kept.
    expect((await firstValueFrom(source.getAppConfiguration())).singleChannelCode).toBe('villa');
    expect(appParams).toHaveBeenCalledTimes(1);
  });

  it('unreadable native parameters are logged and the build settings stand in, so the start-up goes on', async () => {
    const source = new LocalAppConfigurationDataSource({
      platform: 'android',
      // The rejection stands for a native side that cannot answer. Without the fallback the stream
      // would fail here and firstValueFrom would reject.
      appParams: () => Promise.reject(new Error('MissingPluginException')),
      fallbackParams: { is_multichannel: 'false', channel_code: 'villaverde', app_name: 'Mi Pueblo', allow_share_by_facebook: 'true' },
    });
    expect(await firstValueFrom(source.getAppConfiguration())).toMatchObject({ isMultiChannel: false, singleChannelCode: 'villaverde', appName: 'Mi Pueblo' });
    expect(logs).toContain('Error getting Android appParams');
  });
});

describe('DataAppConfigurationRepository and ActualAppVersionDataSource', () => {
  it('copies the configuration with square corners', async () => {
    const config = await firstValueFrom(new DataAppConfigurationRepository(new LocalAppConfigurationDataSource({ platform: 'ios' })).getAppConfiguration());
    expect(config.cornerRadius).toBe(0);
    // Compared as text because parsing would hide the details: the radius is written 0.0, a
    // missing channel code becomes null, and allowShare is not written at all.
    expect(config.toJson()).toBe('{"cornerRadius":0.0,"isMultiChannel":true,"singleChannelCode":null,"appName":"Kelvarra"}');
  });

  it('the version name is that of the install information', async () => {
    const provider = { get: () => of(new InstallInfo('android', '3.4.5', 'es.kvtown.app')) } as unknown as InstallInfoProvider;
    expect(await firstValueFrom(new ActualAppVersionDataSource(provider).getAppVersionName())).toBe('3.4.5');
  });
});
