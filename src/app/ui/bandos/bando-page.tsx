/*
 * Draws one announcement that the caller already holds, so no feed is asked for it. The page makes
 * one bloc for its own lifetime and passes it to the share buttons; `useBandoShare` tells whether
 * those show. The share action of the announcement opens them and their close callback hides them.
 */
import { IonContent } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { Bando } from '../../../domain/model/bando';
import { HeaderPanel } from '../common/header-panel';
import { IconButton } from '../common/icon-button';
import { KvAppBar } from '../common/kv-app-bar';
import { useUiTheme } from '../common/use-ui-theme';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { BandoBloc } from './bando-bloc';
import { useService } from '../../services/service-context';
import { KvNavigator } from '../kv-navigator';
import { BandoBlocFactory } from './feed-blocs';
import { IndividualBando } from './individual-bando';
import { ShareDim, ShareFabs, useBandoShare } from './share-fabs';
import { useAppTexts } from '../../i18n/use-app-texts';

export interface BandoPageProps {
  bando: Bando;
  title: string;
}

/** A page's own `BandoBloc`, started when made and disposed with the page. */
export function useBandoBloc(): BandoBloc {
  // The service is a factory and not a bloc, so that a page can dispose what it made without
  // ending the bloc of another page.
  const makeBloc = useService(BandoBlocFactory);
  return useOwnedBloc(() => makeBloc(), (bloc) => bloc.start());
}

/** One announcement on a page of its own, pushed from a feed card. */
export function BandoPage({ bando, title }: BandoPageProps) {
  const texts = useAppTexts();
  const bloc = useBandoBloc();
  const theme = useUiTheme();
  const { showFabs, share, hide } = useBandoShare();
  const navigator = useService(KvNavigator);
  // The negative margin pulls the announcement 32 pixels up over the header panel. The dimming
  // layer and the share buttons are siblings of `IonContent`, so they do not scroll with the text.
  return (
    <>
      <KvAppBar title={title} leading={<IconButton glyph={arrowBack} color={theme.color1} label={texts.back} onPressed={() => navigator.pop()} />} />
      <IonContent className="kv-bando-page">
        <HeaderPanel />
        <div style={{ marginTop: -32 }}>
          <IndividualBando bando={bando} onShare={() => share(bando)} />
        </div>
      </IonContent>
      <ShareDim shown={showFabs} />
      {showFabs && <ShareFabs bloc={bloc} bando={bando} onClose={hide} />}
    </>
  );
}
