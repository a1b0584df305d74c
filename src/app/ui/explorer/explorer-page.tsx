/*
 * Lays the map, the wizard, the result tabs and the notices over one another and decides which of
 * them show. The bloc holds the search and its state; the page listens to its streams and passes
 * taps back to it as calls. What the page keeps itself is whether the results' controls are shown,
 * the window's width and the elements it measures or moves the focus to. The wizard's page 3
 * brings up the results' controls, and the restart button hides them again.
 */
import { informationCircleOutline, list } from 'ionicons/icons';
import { ExplorerGlyphs } from './explorer-glyphs';
import { useEffect, useRef, useState } from 'react';
import { BlocProvider } from '../../../core/bloc/bloc-provider';
import { useStream } from '../../../core/bloc/use-stream';
import { useKeepFocus } from '../../../core/ui/focus/keep-focus';
import { Progress } from '../../../core/ui/progress';
import { Toast } from '../../../core/ui/toast';
import { ExplorerSearchType } from '../../../domain/model/explorer-search-type';
import { useUiLabels } from '../../i18n/ui-labels';
import { useService } from '../../services/service-context';
import { cssColor } from '../common/css-color';
import { FadeInDown } from '../common/fade-in-down';
import { FailureNotice } from '../common/failure-notice';
import { IconButton } from '../common/icon-button';
import { KvAppBar } from '../common/kv-app-bar';
import { usePageBloc } from '../common/use-page-bloc';
import { useUiTheme } from '../common/use-ui-theme';
import { KvNavigator } from '../kv-navigator';
import { UiTheme } from '../ui-theme';
import { AntipanicSettingsDialog } from '../antipanic/antipanic-settings/antipanic-settings-dialog';
import { ExplorerTabs } from './explorer-tabs';
import { ExplorerBlocFactory } from './explorer-bloc';
import { ExplorerMap } from './explorer-map';
import { HardcodedLocations } from './hardcoded-locations';
import { KvCustomLoaderDialog } from './kv-custom-loader-dialog';
import { SearchParameters } from './search-parameters';
import type { SearchLocation } from './search-location';
import { ExplorerWizard } from './wizard/explorer-wizard';
import { KvWizardMenu } from './wizard/kv-wizard-menu';
import { PlaceSearchDialog } from './wizard/place-search-dialog';
import './explorer.css';
import { useAppTexts } from '../../i18n/use-app-texts';

/** Shown over the map when a search fails or the web service refuses it, beside a retry. */

export interface ExplorerPageProps {
  /** The menu entry's title. */
  title: string;
}

/**
 * The explorer: a map with the device, the search centre and the results; the wizard at the
 * bottom; after a search, the result tabs, the list button and the restart button.
 */
export function ExplorerPage({ title }: ExplorerPageProps) {
  const texts = useAppTexts();
  const labels = useUiLabels();
  const theme = useUiTheme();
  const navigator = useService(KvNavigator);
  const make = useService(ExplorerBlocFactory);
  // The first callback builds the bloc with the label lookup and a way to show toasts, so the bloc
  // needs no UI import for either; the second starts it.
  const bloc = usePageBloc(
    (label) => make({ label, toast: (text) => void Toast.show(text) }),
    (made) => made.start(),
  );
  // Turned on by the wizard's page 3 and off by the restart. The tabs, the list button, the
  // restart button and the failed search's notice all depend on it.
  const [resultsShown, setResultsShown] = useState(false);
  const searching = useStream(bloc.searchingSubject.stream, false);
  // Undefined until the bloc has a state. The tabs and the wizard wait for it, and a failed start
  // shows its notice only while there is none.
  const state = useStream(bloc.stateSubject.stream);
  const startFailed = useStream(bloc.startLoadState.failed, false);
  // The failure notice also needs the search to be over: a retry sets searching to true, which
  // hides the notice and the restart button and shows the loader instead.
  const searchFailed = useStream(bloc.searchLoadState.failed, false);
  // Whole pixels: a window 390.6 wide gives 390. The function form reads the window on the first
  // render only; later changes come from the resize listener.
  const [width, setWidth] = useState(() => Math.trunc(window.innerWidth));
  // The wizard slides away under the focus when it searches: the focus goes to the results' tab once they show.
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  // The selected tab is listed first and the restart button second. The area is held in state and
  // not in a ref, so that the page renders again once the element exists and these lookups have
  // something to search in.
  useKeepFocus(area, () => [area?.querySelector<HTMLElement>('.kv-explorer-tab[aria-selected="true"]'), area?.querySelector<HTMLElement>('.kv-explorer-page__restart button')]);
  // Plain refs are enough here, as they are read only when the map asks what is covered. React
  // sets them to null when their element goes, which then counts as nothing covered.
  const tabs = useRef<HTMLDivElement | null>(null);
  const restartButton = useRef<HTMLDivElement | null>(null);
  // The tabs take the map's top; the restart button a strip of its bottom.
  const covered = () => {
    // Measured at each call, since the tabs and the restart button come and go. With the area from
    // 56 to 800, tabs ending at 106 cover 50 at the top and a restart button starting at 730
    // covers 70 at the bottom. Without the area the answer is empty, and a negative overlap counts
    // as 0.
    const box = area?.getBoundingClientRect();
    if (!box) return {};
    const tabsBox = tabs.current?.getBoundingClientRect();
    const restartBox = restartButton.current?.getBoundingClientRect();
    return { top: tabsBox ? Math.max(0, tabsBox.bottom - box.top) : 0, bottom: restartBox ? Math.max(0, box.bottom - restartBox.top) : 0 };
  };

  // Both listeners belong to the bloc of this run of the effect: the cleanup removes them before
  // another bloc is followed or the page goes.
  useEffect(() => {
    const sub = bloc.wizardPageSubject.stream.subscribe((page) => {
      // The steps are numbered from 0, so page 3 is the one after the third step. Other pages
      // leave the flag alone; going back is left to the restart.
      if (page === 3) setResultsShown(true);
    });
    const resize = () => setWidth(Math.trunc(window.innerWidth));
    window.addEventListener('resize', resize);
    return () => {
      sub.unsubscribe();
      window.removeEventListener('resize', resize);
    };
  }, [bloc]);

  // Every kind but events falls under the job tab, just as the bloc searches for jobs unless the
  // kind is events. The 0 given without a state is never drawn, because the tabs need a state.
  const selectedTab: 0 | 1 = state && state.searchType !== ExplorerSearchType.event ? 1 : 0;

  const showExplanation = () => {
    void navigator.showModalDialog(<AntipanicSettingsDialog title={labels.get('explorer.explanationTitle')} description={labels.get('explorer.explanationDescription')} />);
  };

  const openList = () => {
    // Reads the bloc's state at the moment of the tap. The centre and the kind must both be there,
    // or a toast explains and no page opens.
    const current = bloc.state;
    const centre = current?.pickedLocation;
    if (!current || !centre || !current.searchType) {
      void Toast.show('Debes especificar todos los parámetros de la búsqueda');
      return;
    }
    // Passes on what was searched (centre, kind and radius in km), not the results already found.
    void navigator.pushRegistered('ExplorerResultsListPage', { parameters: new SearchParameters(centre.latitude, centre.longitude, current.searchType, current.radius) });
  };

  const openPlaceSearch = async () => {
    const device = bloc.state?.deviceLocation;
    // The dialog starts around the device, or around the fixed Buenos Aires point when the
    // device's location is not known.
    const centre = device ? { latitude: device.latitude, longitude: device.longitude } : { latitude: HardcodedLocations.buenosAires.latitude, longitude: HardcodedLocations.buenosAires.longitude };
    const chosen = await navigator.showModalDialog<SearchLocation>(<PlaceSearchDialog centre={centre} />);
    // A dialog closed without a choice gives nothing, and the search centre stays as it was.
    if (chosen) bloc.onFromPlaceGot(chosen);
  };

  const restart = () => {
    // The flag is cleared here because the wizard's stream only ever sets it. Without this line
    // the tabs and the list button would stay over the restarted wizard.
    setResultsShown(false);
    bloc.restartWizard();
  };

  return (
    <BlocProvider bloc={bloc}>
      <div className="kv-explorer-page">
        <KvAppBar
          title={title}
          actions={
            <>
              <IconButton glyph={informationCircleOutline} color={theme.color1} label={labels.get('explorer.explanationTitle')} onPressed={showExplanation} />
              {resultsShown && <IconButton glyph={list} size={35} color={theme.color1} label={texts.list} onPressed={openList} />}
            </>
          }
        />
        <div ref={setArea} className="kv-explorer-page__area" style={{ background: cssColor(UiTheme.googleMapsGrey) }}>
          <ExplorerMap width={width} covered={covered} />
          {resultsShown && state && (
            <div ref={tabs} className="kv-explorer-page__tabs">
              <FadeInDown duration={500} from={0}>
                <ExplorerTabs selected={selectedTab} eventsBarWidth={35} onSelect={(tab) => bloc.onSearchTypeChange(tab === 1 ? ExplorerSearchType.job : ExplorerSearchType.event)} />
              </FadeInDown>
            </div>
          )}
          {state && (
            <div className="kv-explorer-page__wizard">
              <ExplorerWizard onSearchPlace={() => void openPlaceSearch()} />
            </div>
          )}
          {startFailed && !state && (
            <FailureNotice className="kv-explorer-page__notice" text={labels.get('common.generic.eeror')} onRetry={() => bloc.start()} plain />
          )}
          {resultsShown && !searching && searchFailed && (
            <FailureNotice className="kv-explorer-page__notice kv-explorer-page__notice--search" text={texts.explorerSearchFailed} onRetry={() => bloc.onSearchRequest()} plain />
          )}
          {resultsShown && !searching && (
            <div ref={restartButton} className="kv-explorer-page__restart">
              <KvWizardMenu icon={ExplorerGlyphs.restart} label={texts.newSearch} onPressed={restart} />
            </div>
          )}
          {!searching && (
            <div className="kv-explorer-page__progress">
              <Progress stream={bloc.isLoading} color={cssColor(theme.primary)} />
            </div>
          )}
          {searching && (
            <div className="kv-explorer-page__searching">
              <KvCustomLoaderDialog title={labels.get('explorer.search.dialog.title')} description={labels.get('explorer.search.dialog.description')} />
            </div>
          )}
        </div>
      </div>
    </BlocProvider>
  );
}
