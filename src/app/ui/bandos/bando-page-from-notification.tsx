/*
 * Shows the announcement a push names by loading the first page of its feed and looking the id up
 * there. The page owns two blocs: the feed, which begins loading once made, and the one the share
 * buttons use. States and failures of the feed draw the page again, and the announcement is looked
 * up anew each time. Leaving goes home, not to the page before.
 */
import { IonContent } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useStream } from '../../../core/bloc/use-stream';
import { useBackHandler } from '../../../core/ui/navigator/ui-route';
import { Progress } from '../../../core/ui/progress';
import type { NewsModuleSettings } from '../../../domain/model/news-module-settings';
import { cssColor } from '../common/css-color';
import { FailureNotice } from '../common/failure-notice';
import { HeaderPanel } from '../common/header-panel';
import { IconButton } from '../common/icon-button';
import { KvAppBar } from '../common/kv-app-bar';
import { useUiTheme } from '../common/use-ui-theme';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useBandoBloc } from './bando-page';
import { FeedFailure } from './bandos-state';
import { feedFailureClass } from './feed-messages';
import { useService } from '../../services/service-context';
import { KvNavigator } from '../kv-navigator';
import { BandosBlocFactory } from './feed-blocs';
import { IndividualBando } from './individual-bando';
import { ShareDim, ShareFabs, useBandoShare } from './share-fabs';
import './bandos.css';
import { useAppTexts } from '../../i18n/use-app-texts';

export interface BandoPageFromNotificationProps {
  title: string;
  source?: string;
  settings: NewsModuleSettings;
  /** The push message's announcement id. */
  bandoId: string;
}

/** The announcement a town-news push names, found in the first page of its feed. */
export function BandoPageFromNotification({ title, source, settings, bandoId }: BandoPageFromNotificationProps) {
  const texts = useAppTexts();
  const bloc = useBandoBloc();
  const makeFeed = useService(BandosBlocFactory);
  const navigator = useService(KvNavigator);
  const feed = useOwnedBloc(
    () => makeFeed(source, settings, undefined),
    (made) => made._refresh(),
  );
  // The returned value is not used: the call is here so that the page draws again. The feed can
  // emit the same state object after changing it, so the content is read from `feed.state` below.
  useStream(feed.stateSubject.stream);
  const failure = useStream(feed.failureSubject.stream);
  const theme = useUiTheme();
  const { showFabs, share, hide } = useBandoShare();
  const goHome = () => void navigator.goHome();
  // Going back by this handler ends at home, as the arrow in the bar does.
  useBackHandler(() => {
    goHome();
    return true;
  });
  // Drawn from the feed's current state at every value.
  const bando = feed.state?.items?.find((b) => b.id === bandoId);
  // The failure notice needs a missing state as well as a first-page failure, so it cannot cover a
  // list that has loaded. The share buttons test `bando` besides `showFabs`, because a later state
  // may no longer hold that id.
  return (
    <>
      <KvAppBar title={title} leading={<IconButton glyph={arrowBack} color={theme.color1} label={texts.back} onPressed={goHome} />} />
      <IonContent className="kv-bando-page">
        <HeaderPanel />
        {!feed.state && failure === FeedFailure.firstPage && <FailureNotice className={feedFailureClass} onRetry={() => feed.retry()} />}
        {bando && (
          <div style={{ marginTop: -32 }}>
            <IndividualBando key={bando.id} bando={bando} onShare={() => share(bando)} />
          </div>
        )}
      </IonContent>
      <Progress stream={feed.isLoading} color={cssColor(theme.primary)} />
      <ShareDim shown={showFabs} />
      {showFabs && bando && <ShareFabs bloc={bloc} bando={bando} onClose={hide} />}
    </>
  );
}

export default BandoPageFromNotification;
