import { registerPlugin } from '@capacitor/core';
import { MqAndroidResourcesWeb } from './mq-android-resources-web';

/** Our own plugin: the build parameters that the Android build keeps in its native resources. */
export interface MqAndroidResourcesPlugin {
  /** "is_multichannel", "allow_share_by_facebook", "channel_code" (may be missing), "app_name"; all texts. */
  getAppParams(): Promise<Record<string, string>>;
}

export const MqAndroidResourcesNative = registerPlugin<MqAndroidResourcesPlugin>('MqAndroidResources', {
  web: () => new MqAndroidResourcesWeb(),
});
