import type { AppParamsChannel } from './device-ports';

export const MQ_ANDROID_RESOURCES_CHANNEL = 'studio.morquest/mq_android_resources';

/** No implementation of the native-resources plugin is installed. */
export class MissingPluginError extends Error {
  constructor(method: string) {
    super(`No implementation found for method ${method} on channel ${MQ_ANDROID_RESOURCES_CHANNEL}`);
    this.name = 'MissingPluginException';
  }
}

/** The native answer is not a map of texts. */
export class AppParamsFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppParamsFormatError';
  }
}

/** "is_multichannel", "allow_share_by_facebook" ("true" when on), "channel_code" (may be missing), "app_name". */
export type AppParams = Readonly<Record<string, string>>;

let channel: AppParamsChannel | undefined;

/** Facade of the native-resources plugin: the build parameters kept in the native resources. */
export const MqAndroidResources = {
  /** Installs the plugin (start-up wiring; tests install a fake). */
  install(implementation: AppParamsChannel | undefined): void {
    channel = implementation;
  },

  /** Calls "getAppParams"; a platform error passes on unchanged, a reply that is not a map of texts is an error. */
  async appParams(): Promise<AppParams> {
    if (!channel) throw new MissingPluginError('getAppParams');
    const reply = await channel.getAppParams();
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new AppParamsFormatError(`getAppParams answered ${reply === null ? 'null' : Array.isArray(reply) ? 'a list' : typeof reply}, not a map`);
    }
    const params: Record<string, string> = {};
    for (const [key, value] of Object.entries(reply)) {
      if (typeof value !== 'string') throw new AppParamsFormatError(`getAppParams: "${key}" is not a text`);
      params[key] = value;
    }
    return params;
  },
};
