import type { AppParamsChannel } from '../../core/device/device-ports';

/** Native parameters for tests: any reply (even a malformed one), or a platform error. */
export class FakeMqAndroidResources implements AppParamsChannel {
  calls = 0;
  error: unknown = undefined;

  constructor(public reply: unknown = { is_multichannel: 'true', allow_share_by_facebook: 'true', channel_code: 'villaverde', app_name: 'Mi Pueblo' }) {}

  async getAppParams(): Promise<unknown> {
    this.calls += 1;
    if (this.error !== undefined) throw this.error;
    return this.reply;
  }
}
