/*
 * Checks the browser side of the build parameters twice: once through the facade with the
 * registered plugin installed, and once on the web class directly with settings given by the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MqAndroidResources } from '../../core/device/mq-android-resources';
import { MqAndroidResourcesNative } from './mq-android-resources-plugin';
import { MqAndroidResourcesWeb } from './mq-android-resources-web';

// The facade keeps the installed channel between tests, so it is cleared after each one.
afterEach(() => MqAndroidResources.install(undefined));

describe('MqAndroidResources plugin', () => {
  it('in the browser answers from the build settings through the facade', async () => {
    MqAndroidResources.install(MqAndroidResourcesNative);
    const params = await MqAndroidResources.appParams();
    // Sorted, so that the order in which the keys are written does not matter.
    expect(Object.keys(params).sort()).toEqual(['allow_share_by_facebook', 'app_name', 'channel_code', 'is_multichannel']);
    // The value depends on the build, so only its form is checked: a text, not a boolean.
    expect(params.is_multichannel).toMatch(/^(true|false)$/);
  });

  it.each([
    [{ isMultichannel: false, allowShareByFacebook: true, channelCode: 'villaverde', appName: 'Mi Pueblo' }, { is_multichannel: 'false', allow_share_by_facebook: 'true', channel_code: 'villaverde', app_name: 'Mi Pueblo' }],
    [{ isMultichannel: true, allowShareByFacebook: false, channelCode: 'robledal', appName: 'Robledal' }, { is_multichannel: 'true', allow_share_by_facebook: 'false', channel_code: 'robledal', app_name: 'Robledal' }],
  ])('writes the settings as the native side does', async (settings, expected) => {
    expect(await new MqAndroidResourcesWeb(settings).getAppParams()).toEqual(expected);
  });
});
