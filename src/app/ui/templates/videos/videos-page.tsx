/*
 * Connects the videos bloc to the screen: the bloc's state, failure flag and loading stream come
 * in, while searches, pulls and retries go back to it. Before the first module there is no state,
 * so neither the list nor the empty-result message is drawn. The failure notice is decided apart
 * from the list, so after a failed refresh both can be on screen. Filtering is left to the bloc;
 * the page draws the videos it is given.
 */
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { PullRefresher } from '../../../../core/ui/pull-refresher';
import { useState } from 'react';
import { useOwnedBloc } from '../../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../../core/bloc/use-stream';
import { ScreenUtils } from '../../../../core/ui/helper/screen-utils';
import { Progress } from '../../../../core/ui/progress';
import type { Video } from '../../../../domain/model/video';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { NoBandoFound } from '../../bandos/feed-messages';
import { cssColor } from '../../common/css-color';
import { FailureNotice } from '../../common/failure-notice';
import { SearchableSliverAppBar } from '../../common/searchable-sliver-app-bar';
import { useUiTheme } from '../../common/use-ui-theme';
import { KvNavigator } from '../../kv-navigator';
import { EdgeInsets } from '../../ui-theme';
import { VideosBlocFactory } from './videos-bloc';
import { KvFullscreenVideo } from './widgets/kv-fullscreen-video';
import { VideoCard } from './widgets/video-card';
import './videos.css';

export interface VideosPageProps {
  /**
   * Shown in the app bar and also used as the accessible name of the list.
   */
  title: string;
  /** The module's address. */
  url: string;
}

/** The videos of a menu entry: cover cards, a search in the app bar, a pull to reload; a card plays full screen. */
export function VideosPage({ title, url }: VideosPageProps) {
  const make = useService(VideosBlocFactory);
  const navigator = useService(KvNavigator);
  // The first function builds the bloc for this address and the second starts it, which sends the
  // first request.
  const bloc = useOwnedBloc(
    () => make(url),
    (made) => made.start(),
  );
  // Undefined until a module arrives, which differs from a state with no videos: the latter shows
  // the empty-result message.
  const state = useStream(bloc.stateSubject.stream);
  // Counts as not failed until the stream says otherwise, so no notice appears during the first
  // load.
  const failed = useStream(bloc.loadState.failed, false);
  const theme = useUiTheme();
  const labels = useUiLabels();
  // A pull reloads once it reaches a fifth of the body height past the top.
  const [pullMin] = useState(() => Math.max(60, Math.round(0.2 * ScreenUtils.getBodyHeight())));

  // The pull's own indicator is closed at once, without waiting for the answer. The bloc still
  // pauses 3 seconds before it asks again, and its loading stream drives the spinner at the bottom
  // of this page's markup meanwhile. A pull before the first module requests nothing, yet the
  // indicator must close then too.
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    bloc.onRefreshRequest();
    event.detail.complete();
  };
  // The promise from the push is dropped on purpose, as nothing here depends on its result.
  const play = (video: Video) => void navigator.pushPage(<KvFullscreenVideo video={video} />);

  return (
    <div className="kv-videos" style={{ background: cssColor(theme.primary) }}>
      <IonContent scrollY>
        <PullRefresher pullMin={pullMin} onRefresh={refresh} />
        <SearchableSliverAppBar
          title={title}
          searchColor={theme.primary}
          onQueryChanged={(text) => bloc.onSearchQueryChange(text)}
          onCancel={() => bloc.onSearchQueryChange('')}
          onClear={() => bloc.onSearchQueryChange('')}
        />
        <div className="kv-videos__body">
          <div className="kv-videos__band" aria-hidden="true" style={{ background: cssColor(theme.primary) }}>
            <span style={{ background: cssColor(theme.color6) }} />
          </div>
          {failed && (
            <div className="kv-videos__failure">
              <FailureNotice onRetry={() => bloc.retry()} />
            </div>
          )}
          {state && state.shownVideos.length === 0 && (
            <NoBandoFound message={labels.get('bandosSearch.emptyMessage')} margin={EdgeInsets.symmetric({ horizontal: 18 })} minHeight="80vh" />
          )}
          {state && state.shownVideos.length > 0 && (
            <ul className="kv-videos__list" aria-label={title}>
              {state.shownVideos.map((video, index) => (
                <li key={`${index}-${video.url ?? ''}`}>
                  <VideoCard video={video} onTap={() => play(video)} />
                </li>
              ))}
            </ul>
          )}
        </div>
      </IonContent>
      <Progress stream={bloc.isLoading} color={cssColor(theme.primary)} />
    </div>
  );
}

export default VideosPage;
