/*
 * Shows the results around one centre on two tabs, fed by a bloc that the page creates from its
 * search parameters. Both lists arrive together in one state, so changing tab only picks another
 * part of it and asks for nothing. Until that state exists the body shows the progress indicator
 * or, after a failure, a notice whose retry starts the same bloc again.
 */
import { arrowBack } from 'ionicons/icons';
import { ExplorerGlyphs } from '../explorer-glyphs';
import { useState } from 'react';
import { useOwnedBloc } from '../../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../../core/bloc/use-stream';
import { Progress } from '../../../../core/ui/progress';
import { ExplorerSearchType } from '../../../../domain/model/explorer-search-type';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { cssColor } from '../../common/css-color';
import { FailureNotice } from '../../common/failure-notice';
import { IconButton } from '../../common/icon-button';
import { KvAppBar } from '../../common/kv-app-bar';
import { useUiTheme } from '../../common/use-ui-theme';
import { KvNavigator } from '../../kv-navigator';
import { ExplorerTabs } from '../explorer-tabs';
import type { SearchParameters } from '../search-parameters';
import { ExplorerEventsList } from './explorer-events-list';
import { ExplorerJobsList } from './explorer-jobs-list';
import { ExplorerResultsListBlocFactory } from './explorer-results-list-bloc';
import '../explorer.css';
import { useAppTexts } from '../../../i18n/use-app-texts';

export interface ExplorerResultsListPageProps {
  parameters: SearchParameters;
}

/** The events and job offers around the explorer's centre, as lists on two tabs. */
export function ExplorerResultsListPage({ parameters }: ExplorerResultsListPageProps) {
  const texts = useAppTexts();
  const labels = useUiLabels();
  const theme = useUiTheme();
  const navigator = useService(KvNavigator);
  const make = useService(ExplorerResultsListBlocFactory);
  // The factory only builds the bloc; the requests begin when the second callback calls start().
  const bloc = useOwnedBloc(
    () => make(parameters),
    (made) => made.start(),
  );
  // Undefined until both requests have replied, so neither list can be drawn before that. In
  // particular, the empty message of a list means an empty reply, not a pending one.
  const state = useStream(bloc.stateSubject.stream);
  // Starts as false, so no notice flashes before the first request ends. It counts only while
  // there is no state: lists already shown take precedence over a failure.
  const failed = useStream(bloc.loadState.failed, false);
  // Tab 0 holds the events and tab 1 the job offers. Only a search for events opens on 0; any
  // other search type opens on 1. The parameters set just the first choice, and after that the tab
  // belongs to the user.
  const [selectedTab, setSelectedTab] = useState<0 | 1>(parameters.searchType !== ExplorerSearchType.event ? 1 : 0);
  // Follows the selected tab and not the search type, so it changes with each switch: "EVENTOS
  // cercanos" on 0, "EMPLEOS cercanos" on 1.
  const title = `${selectedTab === 0 ? 'EVENTOS' : 'EMPLEOS'} cercanos`;
  // The back arrow and the map symbol both pop this page, so either leads to the page beneath it
  // rather than opening a new one.
  return (
    <div className="kv-explorer-results" style={{ background: cssColor(theme.color6) }}>
      <KvAppBar
        title={title}
        leading={<IconButton glyph={arrowBack} color={theme.color1} label={texts.back} onPressed={() => navigator.pop()} />}
        actions={<IconButton glyph={ExplorerGlyphs.map} size={35} color={theme.color1} label={texts.map} onPressed={() => navigator.pop()} />}
      />
      <ExplorerTabs selected={selectedTab} eventsBarWidth={30} onSelect={setSelectedTab} />
      <div className="kv-explorer-results__body">
        {state && (selectedTab === 0 ? <ExplorerEventsList eventsByDateList={state.eventsByDateList} /> : <ExplorerJobsList jobsByDistanceList={state.jobsByDistanceList} />)}
        {!state && failed && (
          <FailureNotice className="kv-explorer-page__notice" text={labels.get('common.generic.eeror')} onRetry={() => bloc.start()} plain />
        )}
        <Progress stream={bloc.isLoading} />
      </div>
    </div>
  );
}
