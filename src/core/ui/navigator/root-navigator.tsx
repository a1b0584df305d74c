import { IonNav, mdTransitionAnimation } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonNavHost } from './ion-nav-host';
import { rootNavigatorKey, type NavigatorKey } from './navigator-key';
import { RootNavigatorState } from './navigator-state';
import { PageRouteHost } from './page-route-host';
import './root-navigator.css';

/** Above Ionic's overlays (100) and menus (99): the navigator decides first and defers to them. */
export const NAVIGATOR_BACK_BUTTON_PRIORITY = 101;

export interface RootNavigatorProps {
  /** The first page. */
  root: ReactNode;
  /** Where the navigator registers itself; it always registers with `rootNavigatorKey` too. */
  navigatorKey?: NavigatorKey;
}

export interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/** An Ionic overlay is showing (always above our dialogs): Ionic's own handlers close it. */
function ionicOverlayShowing(): boolean {
  return Array.from(
    document.querySelectorAll('ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover, ion-select-modal'),
  ).some((el) => !el.classList.contains('overlay-hidden'));
}

/** An open Ionic menu lies over the top page, under our dialogs. */
function ionicMenuOpen(): boolean {
  return document.querySelector('ion-menu.show-menu') !== null;
}

/** The application's one root navigator: an IonNav of pages with the dialogs over them. */
export function RootNavigator({ root, navigatorKey = rootNavigatorKey }: RootNavigatorProps) {
  const [state] = useState(
    () =>
      new RootNavigatorState(root, (route, navigator) => (
        <PageRouteHost key={route.id} route={route} navigator={navigator}>
          {route.content}
        </PageRouteHost>
      )),
  );
  const nav = useRef<HTMLIonNavElement>(null);

  useEffect(() => {
    const element = nav.current;
    if (element) state.attachHost(new IonNavHost(element));
  }, [state]);

  useEffect(() => {
    const keys = navigatorKey === rootNavigatorKey ? [rootNavigatorKey] : [navigatorKey, rootNavigatorKey];
    for (const key of keys) key.currentState = state;
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonEventDetail>).detail.register(NAVIGATOR_BACK_BUTTON_PRIORITY, async (processNextHandler) => {
        if (ionicOverlayShowing() || (state.topRoute?.kind === 'page' && ionicMenuOpen())) {
          processNextHandler();
          return;
        }
        const handler = navigatorKey.backButtonHandler ?? (() => state.handleBackButton());
        if (!(await handler())) processNextHandler();
      });
    };
    // Escape leaves a pushed page as its back arrow does (dialogs, overlays and the open menu close themselves).
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
      if (state.topRoute?.kind !== 'page' || !state.canPop() || ionicOverlayShowing() || ionicMenuOpen()) return;
      event.preventDefault();
      const handler = navigatorKey.backButtonHandler ?? (() => state.handleBackButton());
      void handler();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
      for (const key of keys) if (key.currentState === state) key.currentState = undefined;
    };
  }, [navigatorKey, state]);

  // The page transition is part of the app: left to Ionic, it would load on the first push, and a
  // push while offline would fail and leave the stack behind the screen.
  return <IonNav ref={nav} animation={mdTransitionAnimation} />;
}
