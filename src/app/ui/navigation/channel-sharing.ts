import { first, type Observable } from 'rxjs';
import { Logger } from '../../../core/logger/logger';
import type { Package } from '../../../domain/model/package';
import type { HomeBloc } from '../home/home-bloc';

/** The text given to the system share sheet. */
export type ShareSheet = (text: string) => Promise<void>;

export interface ChannelSharingOptions {
  share: ShareSheet;
  /** The installed package, for the share message. */
  packages: () => { execute(): Observable<Package> };
  platform: 'android' | 'ios';
  /** The product's App Store page. */
  iosStoreUrl: string;
  /** The store's application-details page; the package name goes in its "id". */
  androidStoreUrl: string;
  /** The label of a key. */
  label: (key: string) => string;
}

export const playStoreDetails = 'https://play.google.com/store/apps/details';

/** The home state's channel, to the system share sheet with its message once the package is known. */
export class ChannelSharing {
  readonly logName = 'KvNavigator';

  constructor(private readonly options: ChannelSharingOptions) {}

  shareChannel(bloc: HomeBloc): void {
    const { packages, platform, label, share } = this.options;
    const channelName = bloc.state?.channel.service ?? '';
    packages()
      .execute()
      .pipe(first())
      .subscribe({
        next: (info) => {
          const storeUrl = platform === 'ios' ? this.options.iosStoreUrl : `${this.options.androidStoreUrl}?id=${encodeURIComponent(info.packageName)}`;
          const text = label('navigator.shareMessageTemplate')
            .replaceAll('{channelName}', channelName)
            .replaceAll('{appName}', platform === 'ios' ? 'Kelvarra' : info.appName)
            .replaceAll('{storeUrl}', storeUrl);
          share(text).catch((error: unknown) => Logger.e(this, 'The share sheet failed', error));
        },
        error: (error: unknown) => Logger.e(this, 'The package could not be read for the share message', error),
      });
  }
}
