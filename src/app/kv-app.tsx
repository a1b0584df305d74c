import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { useOwnedBloc } from '../core/bloc/use-owned-bloc';
import { useStream } from '../core/bloc/use-stream';
import { Logger } from '../core/logger/logger';
import { RootNavigator, rootNavigatorKey, type NavigatorKey } from '../core/ui/navigator';
import type { DiContainer } from '../di/di-container';
import { AppSettings, useAppSettings } from './app-settings';
import { UiLabels } from './i18n/ui-labels';
import { KvAppBlocFactory, type KvAppState } from './kv-app-bloc';
import { KvAppClosed } from './kv-app-closed';
import { cssFontFamily } from './kv-app-fonts';
import { observeScreens } from './kv-app-analytics';
import { ShellServicesToken } from './kv-app-services';
import type { Push } from './pushs/push';
import { pushOfTapPayload } from './pushs/notification-tap';
import { ServiceProvider } from './services/service-context';
import { ColorChangeProvider } from './ui/common/color-change-provider';
import { KvNavigatorCarriers } from './ui/kv-navigator-context';
import { SplashPage } from './ui/splash/splash-page';
import type { SplashPush } from './ui/splash/splash-push';
import './kv-app.css';

export interface KvAppProps {
  /** The payload of the local notification whose tap launched the app. */
  launchPayload?: string;
  /** The service container the pages look their services up in. */
  services: DiContainer;
  /** Where the app cannot end itself: emits once the user has left it. */
  closed?: Observable<unknown>;
}

const defaultFontStack = 'Roboto, "Helvetica Neue", sans-serif';

/**
 * The push of the notification whose tap launched the app, read as a tap while it runs is read;
 * a payload that is not one starts the app as usual.
 */
export function launchPushOf(payload: string | undefined): Push | undefined {
  if (payload === undefined) return undefined;
  try {
    return pushOfTapPayload(payload);
  } catch (error) {
    Logger.e('KvApp', 'The launch payload is not a push', error);
    return undefined;
  }
}

/** The first page: the splash, ready once the root has its first settings and labels. */
function RootSplash({ push }: { push: SplashPush | undefined }) {
  const ready = useAppSettings().settings !== undefined;
  return <SplashPage ready={ready} push={push} />;
}

RootSplash.displayName = 'SplashPage';

/** The document follows the state: title, language and font family. */
function useDocumentTheme(state: KvAppState | undefined): void {
  useEffect(() => {
    const root = document.documentElement;
    document.title = state?.appName ?? '';
    root.lang = state?.languageCode || 'es';
    const family = state?.fontFamily;
    root.style.setProperty('--ion-font-family', family ? `"${cssFontFamily(family)}", ${defaultFontStack}` : defaultFontStack);
  }, [state]);
}

/**
 * The root of the component tree: the settings, the labels and the colours above the one root
 * navigator, whose first page is the splash. Every new state of its BLoC draws the tree again.
 */
export function KvApp({ launchPayload, services, closed }: KvAppProps) {
  const bloc = useOwnedBloc(() => services.get(KvAppBlocFactory)(), (made) => made.start());
  const [push] = useState(() => launchPushOf(launchPayload));
  const [root] = useState(() => <RootSplash push={push} />);
  const state = useStream(bloc.stateSubject.stream);
  const left = useStream(closed);
  useDocumentTheme(state);
  useEffect(() => observeScreens(KvApp.navigatorKey, services.get(ShellServicesToken).analytics), [services]);

  return (
    <ServiceProvider container={services}>
      <AppSettings settings={state?.settings}>
        <UiLabels labels={state?.labels}>
          <ColorChangeProvider>
            <KvNavigatorCarriers />
            <IonApp className="kv-app">
              <RootNavigator root={root} navigatorKey={KvApp.navigatorKey} />
            </IonApp>
            {left !== undefined && <KvAppClosed />}
          </ColorChangeProvider>
        </UiLabels>
      </AppSettings>
    </ServiceProvider>
  );
}

/** The process-wide key of the root navigator. */
KvApp.navigatorKey = rootNavigatorKey as NavigatorKey;
