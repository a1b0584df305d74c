import type { Observable } from 'rxjs';
import { MqAndroidResources, type AppParams } from '../../../core/device/mq-android-resources';
import { Logger } from '../../../core/logger/logger';
import { ReplayingSubject } from '../../../core/rx/subjects';
import { AppConfiguration } from '../../../domain/model/app-configuration';
import type { AppConfigurationRepository } from '../../../domain/repositories/app-configuration-repository';
import { buildSettings } from '../../../platform/settings/build-settings';

export interface LocalAppConfigurationOptions {
  /** The platform word of the build. */
  platform?: 'android' | 'ios';
  /** The native build parameters ("getAppParams"). */
  appParams?: () => Promise<AppParams>;
  /** What the native parameters hold, for when they cannot be read. */
  fallbackParams?: AppParams;
}

/** The configuration an Android build reads from its native parameters. */
export function configurationFromParams(params: AppParams): AppConfiguration {
  return new AppConfiguration({
    cornerRadius: 0.0,
    isMultiChannel: params['is_multichannel'] === 'true',
    singleChannelCode: params['channel_code'],
    appName: params['app_name'] ?? '',
    allowShare: params['allow_share_by_facebook'] === 'true',
  });
}

/** The configuration fixed in code on every other platform. */
export const fixedConfiguration = (): AppConfiguration =>
  new AppConfiguration({ cornerRadius: 0.0, isMultiChannel: true, singleChannelCode: undefined, appName: 'Kelvarra', allowShare: true });

function buildSettingsParams(): AppParams {
  return {
    is_multichannel: String(buildSettings.isMultichannel),
    allow_share_by_facebook: String(buildSettings.allowShareByFacebook),
    channel_code: buildSettings.channelCode,
    app_name: buildSettings.appName,
  };
}

/** The build configuration, as a subject that replays its one value; made at the first call. */
export class LocalAppConfigurationDataSource implements AppConfigurationRepository {
  readonly logName = 'LocalAppConfigurationDataSource';
  private subject: ReplayingSubject<AppConfiguration> | undefined;

  constructor(private readonly options: LocalAppConfigurationOptions = {}) {}

  getAppConfiguration(): Observable<AppConfiguration> {
    if (this.subject === undefined) {
      const subject = new ReplayingSubject<AppConfiguration>();
      this.subject = subject;
      if ((this.options.platform ?? buildSettings.platform) === 'android') {
        const appParams = this.options.appParams ?? (() => MqAndroidResources.appParams());
        appParams().then(
          (params) => subject.add(configurationFromParams(params)),
          (error: unknown) => {
            // Without a configuration nothing could start: the build's own settings stand in.
            Logger.e(this, 'Error getting Android appParams', error);
            subject.add(configurationFromParams(this.options.fallbackParams ?? buildSettingsParams()));
          },
        );
      } else {
        subject.add(fixedConfiguration());
      }
    }
    return this.subject.stream;
  }
}
