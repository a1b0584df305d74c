import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { IonMenu } from '@ionic/react';
import { focusIsLost, returnFocus } from '../../../core/ui/focus/page-focus';
import { startTransition, useCallback, useDeferredValue, useEffect, useId, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { BlocProvider } from '../../../core/bloc/bloc-provider';
import { useStream } from '../../../core/bloc/use-stream';
import { useBackHandler, useUiRoute } from '../../../core/ui/navigator/ui-route';
import { Progress } from '../../../core/ui/progress';
import { Toast } from '../../../core/ui/toast';
import { whenIdle } from '../../../core/ui/when-idle';
import { useBlocToasts } from '../../../core/bloc/use-bloc-toasts';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useAppSettings } from '../../app-settings';
import { useUiLabels } from '../../i18n/ui-labels';
import { Colors, cssColor } from '../common/css-color';
import { HomeStateSourceProvider } from '../common/home-state-source';
import { useUiTheme } from '../common/use-ui-theme';
import { KvNavigator } from '../kv-navigator';
import { KvNavigatorCarriers } from '../kv-navigator-context';
import { LazyPageFrame } from '../page-registry';
import { WhiteMenu } from '../side-menu/white-menu';
import { useService, useServices } from '../../services/service-context';
import { CurrentHomeToken } from './current-home';
import type { HomeBloc } from './home-bloc';
import { HomeBlocFactory } from './home-bloc-factory';
import { HomeCompanionsToken } from './home-companions';
import { HomeEmptyView } from './home-empty-view';
import { HomeFailureView } from './home-failure-view';
import { homeScaffoldKey } from './home-scaffold-key';
import type { PendingPush } from './push-kind';
import { ViewDrawnContext } from './view-drawn';
import { ViewSwitcher } from './view-switcher';
import './home.css';

export interface HomePageProps {
  /** The push this run of the flow serves; its view opens first. */
  push?: PendingPush;
}

/** The application's main screen: the channel's side menu and one view at a time. */
export function HomePage({ push }: HomePageProps) {
  const services = useServices();
  const makeBloc = useService(HomeBlocFactory);
  const companionFactories = useService(HomeCompanionsToken);
  const currentHome = useService(CurrentHomeToken);
  // The companions are made with the page's BLoC, start after it and go with it.
  const owned = useOwnedBloc(
    () => {
      const bloc = makeBloc(push);
      const companions = companionFactories.map((make) => make(services));
      return {
        bloc,
        start: () => {
          bloc.start();
          for (const companion of companions) companion.start();
        },
        dispose: () => {
          bloc.dispose();
          for (const companion of companions) companion.dispose();
        },
      };
    },
    (made) => made.start(),
  );
  useBlocToasts(owned.bloc);
  useEffect(() => currentHome.attach(owned.bloc), [currentHome, owned]);
  return <HomeFrame bloc={owned.bloc} />;
}

HomePage.scaffoldKey = homeScaffoldKey;

/** How long the side menu waits for the view's first content before it is drawn in idle time anyway. */
const MENU_WAITS_FOR_VIEW_MS = 3000;
/** The idle callback's time-out for drawing the side menu. */
const MENU_IDLE_TIMEOUT_MS = 1000;

/**
 * Whether to draw the (closed) side menu: it is most of the page, so it is drawn in idle time once
 * the view has drawn its first content (or has had time to), not while the page mounts. `now`
 * draws it at once (it is being opened).
 */
function useMenuDrawing(hasState: boolean): { drawn: boolean; now: () => void; viewDrawn: () => void } {
  const [drawn, setDrawn] = useState(false);
  const [viewDrawn, setViewDrawn] = useState(false);
  useEffect(() => {
    if (!hasState || drawn) return;
    const draw = () => whenIdle(() => startTransition(() => setDrawn(true)), MENU_IDLE_TIMEOUT_MS);
    if (viewDrawn) return draw();
    let cancel = () => {};
    const timer = setTimeout(() => (cancel = draw()), MENU_WAITS_FOR_VIEW_MS);
    return () => {
      clearTimeout(timer);
      cancel();
    };
  }, [hasState, drawn, viewDrawn]);
  return { drawn, now: useCallback(() => setDrawn(true), []), viewDrawn: useCallback(() => setViewDrawn(true), []) };
}

// The menu's code comes with this page (the build leaves it out of Ionic's React wrappers).
defineMenu();

function HomeFrame({ bloc }: { bloc: HomeBloc }) {
  const theme = useUiTheme();
  const labels = useUiLabels();
  const { settings } = useAppSettings();
  const language = settings?.preferences.language ?? '';
  // The view is drawn after the frame, in an interruptible render that leaves room for input.
  const state = useDeferredValue(useStream(bloc.stateSubject.stream));
  const failed = useStream(bloc.loadState.failed) === true;
  const loading = useStream(bloc.isLoading) === true;
  const multichannel = settings?.configuration.isMultiChannel !== false;
  const route = useUiRoute();
  const labelsNow = useRef(labels);
  labelsNow.current = labels;
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const contentId = `kv-home-content-${id}`;
  const menu = useRef<HTMLIonMenuElement | null>(null);
  // The control that opened the menu gets the focus back when it closes.
  const menuOpener = useRef<Element | null>(null);
  const drawerOpen = useRef(false);
  // Ionic ignores a close asked for while the menu still slides in; it is done once it is open.
  const drawerOpening = useRef(false);
  const closeWhenOpen = useRef(false);
  const closeDrawer = () => {
    if (drawerOpening.current) closeWhenOpen.current = true;
    else void menu.current?.close();
  };
  const removeLocalEntry = useRef<(() => void) | undefined>(undefined);
  const [enabled, setEnabled] = useState(true);
  const menuDrawing = useMenuDrawing(state !== undefined);
  // Asked to open before it was drawn: it opens once it is there.
  const openWhenDrawn = useRef(false);
  // Drawn closed, the menu comes a section at a time; once opened, whole.
  const [menuWhole, setMenuWhole] = useState(false);
  useEffect(
    () =>
      homeScaffoldKey.attach({
        isDrawerOpen: () => drawerOpen.current,
        openDrawer: () => {
          menuOpener.current = document.activeElement;
          setMenuWhole(true);
          if (menu.current) {
            void menu.current.open();
            return;
          }
          openWhenDrawn.current = true;
          menuDrawing.now();
        },
        closeDrawer,
        setEnabled,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // A menu drawn to be opened opens once it has loaded (it says so with its first change).
  const menuShown = menuDrawing.drawn && state !== undefined;
  useLayoutEffect(() => {
    const element = menu.current;
    if (!menuShown || !element) return undefined;
    const loaded = () => {
      if (!openWhenDrawn.current) return;
      openWhenDrawn.current = false;
      void element.open();
    };
    element.addEventListener('ionMenuChange', loaded);
    return () => element.removeEventListener('ionMenuChange', loaded);
  }, [menuShown]);
  useEffect(() => () => removeLocalEntry.current?.(), []);

  useEffect(() => {
    const signOut = bloc.signOutFailed.stream.subscribe(() => void Toast.show(labelsNow.current.get('home.signOutError')));
    // A later configuration that fails leaves the shown view; the user is told.
    const later = bloc.loadState.failed.subscribe((now) => {
      if (now && bloc.state) void Toast.show(labelsNow.current.get('home.configurationError'));
    });
    return () => {
      signOut.unsubscribe();
      later.unsubscribe();
    };
  }, [bloc]);

  // Escape closes the open menu (a dialog over it closes first, by itself).
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !drawerOpen.current || route?.isCurrent === false) return;
      event.preventDefault();
      closeDrawer();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [route]);

  const navigator = useService(KvNavigator);
  useBackHandler(async () => !(await navigator.handleBack({ homeBloc: bloc })));

  const menuOpened = () => {
    if (!menuOpener.current || menu.current?.contains(menuOpener.current)) menuOpener.current = document.activeElement;
    setMenuWhole(true);
    drawerOpen.current = true;
    drawerOpening.current = true;
    removeLocalEntry.current?.();
    // While the menu is open, a pop closes it instead of leaving the page.
    removeLocalEntry.current = route?.addLocalHistoryEntry(closeDrawer);
  };
  const menuDidOpen = () => {
    drawerOpening.current = false;
    if (!closeWhenOpen.current) return;
    closeWhenOpen.current = false;
    void menu.current?.close();
  };
  const menuClosed = () => {
    drawerOpen.current = false;
    drawerOpening.current = false;
    closeWhenOpen.current = false;
    removeLocalEntry.current?.();
    removeLocalEntry.current = undefined;
    // The focus goes back to the control that opened the menu, or to the view an entry brought.
    const active = document.activeElement;
    if (focusIsLost() || (active && menu.current?.contains(active)) || active?.matches('ion-content, .ion-page, .kv-home')) {
      const view = document.getElementById(contentId)?.querySelector<HTMLElement>('.kv-view-switcher__view:not([data-leaving])');
      returnFocus(menuOpener.current, view);
    }
    menuOpener.current = null;
  };

  const frame = (view: ReactElement) => <LazyPageFrame fallback={<HomeEmptyView message={labels.get('common.pageLoadError')} />}>{view}</LazyPageFrame>;
  const configuration = state?.configuration;
  return (
    <BlocProvider bloc={bloc}>
      <HomeStateSourceProvider source={bloc}>
        <KvNavigatorCarriers />
        {state && configuration && menuDrawing.drawn && (
          <IonMenu
            ref={menu}
            className="kv-home-menu"
            menuId={`kv-home-menu-${id}`}
            contentId={contentId}
            type="overlay"
            swipeGesture={false}
            disabled={!enabled}
            onIonWillOpen={menuOpened}
            onIonDidOpen={menuDidOpen}
            onIonDidClose={menuClosed}
          >
            <WhiteMenu
              key={`${state.channel.code}${language}`}
              currentChannel={state.channel}
              sections={configuration.menus ?? []}
              signedInUser={state.user}
              alowLogin={configuration.allowLogin === true}
              gradual={!menuWhole}
            />
          </IonMenu>
        )}
        <div id={contentId} className="ion-page kv-home" style={{ background: cssColor(theme.color6) }}>
          {state && (
            <ViewDrawnContext value={menuDrawing.viewDrawn}>
              <ViewSwitcher view={state.view ?? <HomeEmptyView />} frame={frame} />
            </ViewDrawnContext>
          )}
          {!state && failed && (
            <HomeFailureView busy={loading} onRetry={() => bloc.retry()} onChooseAnother={multichannel ? () => bloc.chooseAnotherChannel() : undefined} />
          )}
          {/* Before the first state the frame is in the primary colour: the spinner is white on it. */}
          <Progress stream={bloc.isLoading} color={cssColor(state ? theme.primary : Colors.white)} />
        </div>
      </HomeStateSourceProvider>
    </BlocProvider>
  );
}
