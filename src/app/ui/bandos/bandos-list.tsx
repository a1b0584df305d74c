/*
 * Draws a news list from the streams of its own BLoC and turns the user's gestures back into calls
 * on it. Two more owned BLoCs supply the next events and the emergency login, and the home BLoC
 * supplies the menus and the channel. The feed BLoC is told to load page 1 when it is made; the
 * state it emits then decides between message, cards and shortcut, while failures arrive on a
 * stream of their own. The cards and the paging listener both wait for the scroll element, which
 * is found asynchronously after mounting.
 */
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { PullRefresher } from '../../../core/ui/pull-refresher';
import { alertCircle } from 'ionicons/icons';
import { Suspense, useDeferredValue, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { BlocProvider, useBlocOf } from '../../../core/bloc/bloc-provider';
import { useStream } from '../../../core/bloc/use-stream';
import { ScreenUtils } from '../../../core/ui/helper/screen-utils';
import { Progress } from '../../../core/ui/progress';
import type { Bando } from '../../../domain/model/bando';
import type { NewsModuleSettings } from '../../../domain/model/news-module-settings';
import { SubMenuType } from '../../../domain/model/sub-menu-type';
import { useUiLabels } from '../../i18n/ui-labels';
import { Colors, cssColor, withOpacity } from '../common/css-color';
import { FailureNotice } from '../common/failure-notice';
import { HeaderPanel } from '../common/header-panel';
import { KvFabButton } from '../common/kv-fab-button';
import { KvSliverAppBar } from '../common/kv-sliver-app-bar';
import { NextEventPanel } from '../common/next-event-panel';
import { SearchableSliverAppBar } from '../common/searchable-sliver-app-bar';
import { useUiTheme } from '../common/use-ui-theme';
import { HomeBloc } from '../home/home-bloc';
import { useViewDrawn } from '../home/view-drawn';
import { useNavContext } from '../use-nav-context';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useService } from '../../services/service-context';
import { AntipanicSettingsBlocFactory } from '../antipanic/antipanic-settings/antipanic-settings-bloc';
import { AssetImage } from './asset-image';
import { BandoCard } from './bando-card';
import { cardKeys } from './card-keys';
import { FeedFailure } from './bandos-state';
import { KvNavigator } from '../kv-navigator';
import { LastEventBlocFactory } from '../events/last-event-bloc';
import { BandosBlocFactory } from './feed-blocs';
import { FeedSlotsToken } from './feed-slots';
import { BandosSearchIndications, NoBandoFound, feedFailureClass } from './feed-messages';
import { nextEventPanelHeight } from '../common/next-event-panel-height';
import './bandos.css';

/** Further pages are asked for this close to the end of the list. */
export const MORE_PAGES_DISTANCE = 250;

/**
 * The button takes it at full strength, its shadow at 0.8 opacity.
 */
const EMERGENCY_RED = 0xff9f030f;

export interface BandosListProps {
  /**
   * Heads the page only; the cards get the channel's service name as their title instead.
   */
  title: string;
  /** The news entry's data address. */
  source?: string;
  /**
   * Its `dataView` picks the feed's filter while the BLoC is constructed.
   */
  settings: NewsModuleSettings;
}

/** The scroll element inside an `ion-content`, once it exists. */
function useScrollElement(content: React.RefObject<HTMLIonContentElement | null>): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    // The element comes through a promise, which may settle after the component has gone; the flag
    // keeps that late answer from setting state.
    let alive = true;
    const host = content.current;
    if (!host) return undefined;
    void host.getScrollElement().then((scroll) => {
      if (alive) setElement(scroll);
    });
    return () => {
      alive = false;
    };
  }, [content]);
  // Null on the first renders, so callers have to cope without it until the promise settles.
  return element;
}

/** The feed of one news menu entry: header, cards, search, pull-to-refresh and paging on scroll. */
export function BandosList({ title, source, settings }: BandosListProps) {
  const makeBloc = useService(BandosBlocFactory);
  const makeLastEvents = useService(LastEventBlocFactory);
  const navigator = useService(KvNavigator);
  const feedSlots = useService(FeedSlotsToken);
  // `_refresh` emits the first state; until it answers, `state` is undefined and the feed has no
  // cards.
  const bloc = useOwnedBloc(
    () => makeBloc(source, settings, undefined),
    (made) => made._refresh(),
  );
  const lastEvents = useOwnedBloc(() => makeLastEvents(), (made) => made.start());
  // Whether the emergency settings know a signed-in user decides, with the feed's own options, the shortcut.
  const makeEmergency = useService(AntipanicSettingsBlocFactory);
  const emergency = useOwnedBloc(
    () => makeEmergency(() => undefined),
    (made) => made.start(),
  );
  const emergencyState = useStream(emergency.stateSubject.stream);
  // There may be no home BLoC above this page, so all that is read from it is optional: without it
  // the channel name is empty and the next-event panel stays away.
  const homeBloc = useBlocOf(HomeBloc);
  const home = useStream(homeBloc?.stateSubject.stream);
  // The cards are drawn in an interruptible render, in slices that leave room for input.
  const state = useDeferredValue(useStream(bloc.stateSubject.stream));
  // Failures are read directly, not deferred like the list, so a notice need not wait for the
  // cards to be drawn.
  const failure = useStream(bloc.failureSubject.stream);
  // Undefined until a first connection check has answered, which counts as online. The BLoC
  // reports the failure before it starts that check, so the text can begin as the generic error
  // and change to the missing connection.
  const offline = useStream(bloc.offlineSubject.stream) === true;
  const nextEvents = useStream(lastEvents.stateSubject.stream);
  const navContext = useNavContext();
  const theme = useUiTheme();
  const labels = useUiLabels();
  const failureText = labels.get(offline ? 'common.noConnection' : 'common.generic.error');
  const content = useRef<HTMLIonContentElement>(null);
  // A pull reloads once it reaches a fifth of the body height past the top.
  const [pullMin] = useState(() => Math.max(60, Math.round(0.2 * ScreenUtils.getBodyHeight())));
  const scroll = useScrollElement(content);
  // The home page draws its side menu once the first cards (or the failure) are there.
  useViewDrawn(state !== undefined || failure !== undefined);

  // More pages when the scroll nears the end.
  useEffect(() => {
    // The first run finds no element; the effect runs again once `scroll` is set.
    if (!scroll) return undefined;
    const onScroll = () => {
      // With a scroll height of 3000 and a client height of 700, pages are asked for from 2050 on.
      // Many scroll events fall in that zone, and `searchBandos` ignores those that come while a
      // page is under way. `bloc.state` is read at the event, since the rendered `state` is
      // deferred and its `hasMore` could lag.
      if (scroll.scrollTop >= scroll.scrollHeight - scroll.clientHeight - MORE_PAGES_DISTANCE && bloc.state?.hasMore) bloc.searchBandos();
    };
    scroll.addEventListener('scroll', onScroll, { passive: true });
    return () => scroll.removeEventListener('scroll', onScroll);
  }, [scroll, bloc]);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    bloc.onRefreshRequest();
    // The refresher closes at once instead of waiting for the answer. The BLoC has already set its
    // loading state, so the progress indicator shows the wait, which includes the BLoC's own delay
    // of 2000 ms.
    event.detail.complete();
  };

  const layout = state?.layout;
  const items = state?.items;
  // Finds the first section that holds a native events entry, then that entry. It is the target of
  // a tap on the next-event panel.
  const eventsEntry = home?.configuration.menus
    ?.find((section) => section.submenus.some((entry) => entry.type === SubMenuType.NATIVE_EVENTS))
    ?.submenus.find((entry) => entry.type === SubMenuType.NATIVE_EVENTS);
  // The panel needs the layout's consent, events that have arrived, and an entry to navigate to;
  // if one is missing it is left out.
  const showPanel = layout?.showLastEvent === true && nextEvents?.nextEvents !== undefined && eventsEntry !== undefined;
  // Comparing with `true` keeps the shortcut hidden while either answer is still undefined, and
  // also when the emergency options failed to load.
  const showShortcut = emergencyState?.userLoggedIn === true && state?.antipanicPreferences?.showShortcut === true;
  // The slot may be empty, so it is checked before drawing. The capital letter matters: JSX would
  // take a lowercase name for an HTML element.
  const ComunicaFabMenu = feedSlots.comunicaFabMenu;
  const channelName = home?.channel.service ?? '';
  // Worked out on every render, because the BLoC appends pages to the same array: a memo tied to
  // the array's identity would miss the new cards. Ids 130, 129, 129 give the keys 130, 129,
  // 129#1.
  const keys = items ? cardKeys(items) : [];

  // The order of the cases matters. Opening the search empties the list, so the hint must be
  // tested before the empty list, or "nothing found" would show before a term is typed. A failed
  // search comes before it too, as an empty list is then not a result. Without a state only a
  // failed first page has a message.
  let body = null;
  if (!state) {
    if (failure === FeedFailure.firstPage) body = <FailureNotice className={feedFailureClass} text={failureText} onRetry={() => bloc.retry()} />;
  } else if (state.searchMode) body = <BandosSearchIndications minHeight="70vh" />;
  else if (failure === FeedFailure.search) body = <FailureNotice className={feedFailureClass} text={failureText} onRetry={() => bloc.retry()} />;
  else if (items && items.length === 0) body = <NoBandoFound message={labels.get('bandosSearch.emptyMessage')} minHeight="70vh" />;

  // Notices for a failed reload or failed emergency options stand above the list instead of
  // replacing it. The shortcut is placed against the window, outside the feed: in a window of 400
  // by 800 without the panel it rests at left 312, top 705, until a drop supplies an offset.
  return (
    <BlocProvider bloc={bloc}>
      <div className="kv-feed" data-testid="bandos-list">
        <div className="kv-feed__area">
          <IonContent ref={content} className="kv-feed__content" scrollY>
            <PullRefresher pullMin={pullMin} onRefresh={refresh} />
            {layout?.showSearch ? (
              <SearchableSliverAppBar
                title={title}
                searchColor={theme.primary}
                onQueryChanged={(text) => bloc.searchBandosBySearchTerm(text)}
                onSearchStart={() => bloc.onSearchTap()}
                onCancel={() => bloc.onCancelSearch()}
                onClear={() => bloc.onSearchTap()}
              />
            ) : (
              <KvSliverAppBar title={title} />
            )}
            {(failure === FeedFailure.antipanic || failure === FeedFailure.reload) && state && !state.searchMode && (
              <FailureNotice className={feedFailureClass} text={failureText} onRetry={() => bloc.retry()} />
            )}
            {body}
            {items && items.length > 0 && scroll && (
              <>
                <HeaderPanel />
                <div className="kv-feed__cards" style={{ marginTop: -32 }}>
                  <Virtuoso<Bando>
                    customScrollParent={scroll}
                    data={items.slice()}
                    computeItemKey={(index, bando) => keys[index] ?? bando.id}
                    increaseViewportBy={400}
                    // The first cards are drawn at once, not measured first and then put in place.
                    initialItemCount={Math.min(items.length, 3)}
                    itemContent={(_, bando) => <BandoCard bando={bando} title={channelName} channel={home?.channel} view={layout?.view} />}
                    components={{
                      // After a failed page the BLoC ignores further scrolling, so paging goes on
                      // only through `retryNextPage`, which clears that block before it asks
                      // again.
                      Footer: () =>
                        failure === FeedFailure.nextPage ? <FailureNotice className={feedFailureClass} text={failureText} onRetry={() => bloc.retryNextPage()} /> : <div className="kv-feed__end" />,
                    }}
                  />
                </div>
              </>
            )}
          </IonContent>
          <Progress stream={bloc.isLoading} color={cssColor(theme.primary)} />
          {layout?.showComunicaFab && ComunicaFabMenu && (
            <Suspense fallback={null}>
              <ComunicaFabMenu />
            </Suspense>
          )}
        </div>
        {showPanel && eventsEntry && (
          <NextEventPanel count={nextEvents.count} events={nextEvents.nextEvents ?? []} onTap={() => navigator.goTo(navContext, eventsEntry, false)} />
        )}
      </div>
      {showShortcut && (
        <div
          className="kv-feed-shortcut"
          data-testid="emergency-shortcut"
          // Until it is dragged, it rests above the next-event panel, clear of the panel's arrows.
          style={{ left: state?.fabOffset?.dx ?? window.innerWidth - 88, top: state?.fabOffset?.dy ?? window.innerHeight - 95 - (showPanel ? nextEventPanelHeight() : 0) }}
        >
          <KvFabButton
            draggable
            size={70}
            iconInset={12}
            color={EMERGENCY_RED}
            shadowColor={withOpacity(EMERGENCY_RED, 0.8)}
            icon={<AssetImage src="assets/images/ic_show_shortcut.png" fallback={alertCircle} size={46} color={Colors.white} />}
            label={labels.get('antipanic.alerts')}
            onPressed={() => bloc.verifyConnectionStatus()}
            onDragEnd={(details) => void bloc.updatePosition(details)}
          />
        </div>
      )}
    </BlocProvider>
  );
}

/**
 * `React.lazy` takes a module's default export, so the page can be loaded on demand without a
 * mapping step.
 */
export default BandosList;
