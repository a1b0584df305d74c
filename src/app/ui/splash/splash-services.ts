import type { Observable } from 'rxjs';
import { rootNavigatorKey, type NavigatorState } from '../../../core/ui/navigator';
import { GetAppStatusInteractor } from '../../../domain/interactors/get-app-status-interactor';
import { GetPackageInteractor } from '../../../domain/interactors/get-package-interactor';
import { ChannelManager } from '../../../domain/managers/channel-manager';
import type { Channel } from '../../../domain/model/channel';
import type { Package } from '../../../domain/model/package';
import { Logger } from '../../../core/logger/logger';
import { nextTask } from '../../../core/ui/next-task';
import { ShellServicesToken } from '../../kv-app-services';
import { blocFactoryToken, serviceToken } from '../../services/bloc-factory';
import { HomeWarmStartToken } from '../home/home-warm-start';
import { KvNavigator } from '../kv-navigator';
import { SplashBloc, type AppStatusSource, type SplashChannels } from './splash-bloc';
import type { SplashPush } from './splash-push';

/** What the splash needs of the rest of the app. */
export interface SplashServices {
  readonly getAppStatus: AppStatusSource;
  readonly channelManager: SplashChannels;
  readonly getPackage: { execute(): Observable<Package> };
  /** The root navigator, on which the splash's dialogs show. */
  navigator(): NavigatorState;
  /** Replaces the splash with the home page, keyed by the language tag. */
  openHome(push: SplashPush | undefined, languageTag: string): void;
  /** Starts what the home page needs (its code, its first requests) while the splash shows the channel. */
  readonly warmUp?: (channel: Channel) => void;
}

export const SplashServicesToken = serviceToken<SplashServices>('SplashServices', (services) => ({
  getAppStatus: services.get(GetAppStatusInteractor),
  channelManager: services.get(ChannelManager),
  getPackage: services.get(GetPackageInteractor),
  navigator: () => rootNavigatorKey.requireState(),
  openHome: (push, languageTag) => services.get(KvNavigator).openHome(push, languageTag),
  // Each step of the warm-up runs in a task of its own: drawn with the splash, or run with the
  // code that has just loaded, they would make one long task of it.
  warmUp: (channel) => {
    void nextTask().then(() => {
      services.get(HomeWarmStartToken).prepare(channel, (configuration) => {
        import('../home/home-start-pages')
          .then(async (pages) => {
            await nextTask();
            pages.warmMainView(services, configuration);
          })
          .catch((error: unknown) => Logger.e('SplashServices', 'The main view could not be prepared', error));
      });
    }).catch((error: unknown) => Logger.e('SplashServices', 'The home page could not be prepared', error));
    void nextTask().then(() => services.get(KvNavigator).preloadHome());
  },
}));

/** The splash's BLoC; `chooseChannel` opens the channel choice even when a channel is current. */
export const SplashBlocFactory = blocFactoryToken<SplashBloc, [push: SplashPush | undefined, chooseChannel: boolean]>('SplashBloc', (services) => (push, chooseChannel) => {
  const splash = services.get(SplashServicesToken);
  return new SplashBloc(splash.getAppStatus, splash.channelManager, push, services.get(ShellServicesToken).badge, {
    chooseChannel,
    warmUp: splash.warmUp,
  });
});
