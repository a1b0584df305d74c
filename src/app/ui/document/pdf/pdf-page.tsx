/*
 * Shows one attached PDF under an app bar with a back and a download button. The page's BLoC
 * starts the download, and its streams decide what appears: progress while loading, a notice with
 * a retry after a failure, the viewer once there is a state. The download button works apart from
 * all this, handing the attachment's address to the navigator, so it is usable even when the
 * in-app download has failed.
 */
import { IonContent } from '@ionic/react';
import { arrowBack, download } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import { useOwnedBloc } from '../../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../../core/bloc/use-stream';
import { Progress } from '../../../../core/ui/progress';
import type { AttachedFile } from '../../../../domain/model/attached-file';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { cssColor } from '../../common/css-color';
import { FailureNotice } from '../../common/failure-notice';
import { IconButton } from '../../common/icon-button';
import { KvAppBar } from '../../common/kv-app-bar';
import { useUiTheme } from '../../common/use-ui-theme';
import { KvNavigator } from '../../kv-navigator';
import { PdfPageBlocFactory } from './pdf-page-bloc';
import './pdf.css';
import { useAppTexts } from '../../../i18n/use-app-texts';

// pdf.js is large: it loads with the first document shown.
const PdfViewer = lazy(() => import('./pdf-viewer'));

/** An attached PDF, downloaded into the temporary folder and shown in the app; the action opens its address outside. */
export function PdfPage({ file }: { file: AttachedFile }) {
  const texts = useAppTexts();
  const make = useService(PdfPageBlocFactory);
  const navigator = useService(KvNavigator);
  const bloc = useOwnedBloc(
    () => make(file),
    (made) => made.start(),
  );
  // Undefined until the first download succeeds; the viewer is rendered only from then on.
  const state = useStream(bloc.stateSubject.stream);
  const failed = useStream(bloc.loadState.failed, false);
  const theme = useUiTheme();
  const labels = useUiLabels();
  const primary = cssColor(theme.primary);
  // Used twice: while the viewer's code loads, and by the viewer itself while pdf.js opens the
  // document.
  const spinner = <div className="kv-pdf-page__waiting">{Progress.buildWidget({ color: primary })}</div>;

  // The content area scrolls only while there is no state. Afterwards the viewer's own scroller
  // takes over, and two nested scrollers would compete for the same drag.
  return (
    <div className="kv-pdf-page">
      <KvAppBar
        title={file.name}
        leading={<IconButton glyph={arrowBack} color={theme.color1} label={texts.back} onPressed={() => navigator.pop()} />}
        actions={<IconButton glyph={download} color={theme.color1} label={texts.download} onPressed={() => void navigator.launchURL(file.url)} />}
      />
      <IonContent scrollY={!state}>
        {failed && <FailureNotice onRetry={() => bloc.retry()} />}
        {state && (
          <Suspense fallback={spinner}>
            <PdfViewer bytes={state.file.bytes} buttonColor={theme.primary} loading={spinner} error={<p className="kv-pdf-page__error">{labels.get('common.generic.error')}</p>} />
          </Suspense>
        )}
      </IonContent>
      <Progress stream={bloc.isLoading} color={primary} />
    </div>
  );
}

export default PdfPage;
