import type { Observable } from 'rxjs';
import { rootNavigatorKey, type NavigatorState } from '../../../core/ui/navigator';
import { Di } from '../../../di/di';
import { GetAppStatusInteractor } from '../../../domain/interactors/get-app-status-interactor';
import { GetPackageInteractor } from '../../../domain/interactors/get-package-interactor';
import { ChannelManager } from '../../../domain/managers/channel-manager';
import type { Package } from '../../../domain/model/package';
import type { AppStatusSource, SplashChannels } from './splash-bloc';
import { openHome } from './splash-home';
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
}

let override: SplashServices | undefined;

/** The services of the service locator, or those a test put in place. */
export function splashServices(): SplashServices {
  return override ?? locatorServices();
}

/** Tests: their own services; undefined puts the locator's back. */
export function setSplashServices(services: SplashServices | undefined): void {
  override = services;
}

function locatorServices(): SplashServices {
  return {
    get getAppStatus() {
      return Di.get(GetAppStatusInteractor);
    },
    get channelManager() {
      return Di.get(ChannelManager);
    },
    get getPackage() {
      return Di.get(GetPackageInteractor);
    },
    navigator: () => rootNavigatorKey.requireState(),
    openHome,
  };
}
