/*
 * Shows one category's announcements as a page with a back button, drawn from three streams of a
 * single bloc: the feed state, the loading flag and the failure. The bloc is made with no source
 * address and with the category, and is handed to the subtree through the provider. A first-page
 * failure with no state gives a retry notice, a state without items gives the empty message while
 * nothing is loading, and a state with items gives the cards. The progress indicator listens to
 * the loading stream on its own, outside these branches.
 */
import { IonContent } from '@ionic/react';
import { arrowBack, warning } from 'ionicons/icons';
import { BlocProvider } from '../../../core/bloc/bloc-provider';
import { useStream } from '../../../core/bloc/use-stream';
import { Progress } from '../../../core/ui/progress';
import type { Category } from '../../../domain/model/category';
import type { Channel } from '../../../domain/model/channel';
import { NewsModuleSettings } from '../../../domain/model/news-module-settings';
import { NewsView } from '../../../domain/model/news-view';
import { useUiLabels } from '../../i18n/ui-labels';
import { cssColor } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { FailureNotice } from '../common/failure-notice';
import { HeaderPanel } from '../common/header-panel';
import { IconButton } from '../common/icon-button';
import { KvSliverAppBar } from '../common/kv-sliver-app-bar';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { EdgeInsets } from '../ui-theme';
import { BandoCard } from './bando-card';
import { FeedFailure } from './bandos-state';
import { feedFailureClass } from './feed-messages';
import { useService } from '../../services/service-context';
import { KvNavigator } from '../kv-navigator';
import { BandosBlocFactory } from './feed-blocs';
import './bandos.css';
import { useAppTexts } from '../../i18n/use-app-texts';

export interface CategoryBandosPageProps {
  category: Category;
  channel: Channel;
}

/** The first page of the current channel's town announcements of one category. */
export function CategoryBandosPage({ category, channel }: CategoryBandosPageProps) {
  const texts = useAppTexts();
  const makeBloc = useService(BandosBlocFactory);
  const navigator = useService(KvNavigator);
  // Passing the category also makes the factory leave the warm-start page alone, so this list
  // cannot be filled with the page asked for ahead for the home feed. The second callback works on
  // the bloc that the first one returned.
  const bloc = useOwnedBloc(
    () => makeBloc(undefined, new NewsModuleSettings('town'), category),
    (made) => made._refresh(),
  );
  const state = useStream(bloc.stateSubject.stream);
  const loading = useStream(bloc.isLoading, false);
  // Drawn only while there is no state: once a state has arrived, a later `firstPage` failure
  // leaves the cards or the empty message in place.
  const failure = useStream(bloc.failureSubject.stream);
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  // Undefined both before the first state and when a state carries no items. The branches below
  // tell the two apart by testing `state` itself, so the empty message cannot appear before the
  // feed has answered.
  const items = state?.items;
  return (
    <BlocProvider bloc={bloc}>
      <IonContent className="kv-category-bandos" scrollY>
        <KvSliverAppBar title={category.name} leading={<IconButton glyph={arrowBack} color={theme.color1} label={texts.back} onPressed={() => navigator.pop()} />} />
        {!state && failure === FeedFailure.firstPage && <FailureNotice className={feedFailureClass} onRetry={() => bloc.retry()} />}
        {state && (!items || items.length === 0) && (
          <div style={{ minHeight: '80%' }}>
            <HeaderPanel />
            {!loading && (
              <div className="kv-feed-message-card" role="status" style={{ fontSize: sizes.size18 }}>
                <GlyphIcon glyph={warning} size={64} color={theme.primary} />
                <span>{labels.get('bando.emptyCategoryMessage')}</span>
              </div>
            )}
          </div>
        )}
        {items && items.length > 0 && (
          <>
            <HeaderPanel />
            <div style={{ padding: EdgeInsets.css(theme.cardPadding), marginTop: -32 }}>
              {items.map((bando) => (
                <BandoCard key={bando.id} bando={bando} title={category.name} channel={channel} view={NewsView.TownNews} />
              ))}
            </div>
          </>
        )}
      </IonContent>
      <Progress stream={bloc.isLoading} color={cssColor(theme.primary)} />
    </BlocProvider>
  );
}

export default CategoryBandosPage;
