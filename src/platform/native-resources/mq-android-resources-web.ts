/*
 * Answers the plugin's call in the browser by turning the build settings into a record of texts
 * under the native key names.
 */
import { WebPlugin } from '@capacitor/core';
import { buildSettings, type BuildSettings } from '../settings/build-settings';
import type { MqAndroidResourcesPlugin } from './mq-android-resources-plugin';

type ParamSettings = Pick<BuildSettings, 'isMultichannel' | 'allowShareByFacebook' | 'channelCode' | 'appName'>;

/** The browser's answer to "getAppParams": the build settings, as the native side writes them. */
export class MqAndroidResourcesWeb extends WebPlugin implements MqAndroidResourcesPlugin {
  /**
   * The default serves the plugin registration, which passes no arguments; tests pass their own
   * settings.
   */
  constructor(private readonly settings: ParamSettings = buildSettings) {
    super();
  }

  async getAppParams(): Promise<Record<string, string>> {
    // Booleans are spelled out, so false becomes "false", a non-empty text that is truthy if
    // tested as it stands.
    return {
      is_multichannel: String(this.settings.isMultichannel),
      allow_share_by_facebook: String(this.settings.allowShareByFacebook),
      channel_code: this.settings.channelCode,
      app_name: this.settings.appName,
    };
  }
}
