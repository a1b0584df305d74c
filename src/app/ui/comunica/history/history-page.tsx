/*
 * Draws the list of sent reports from the state of a `HistoryBloc` that the page creates and
 * starts itself. The bloc's streams decide between the failure notice with its retry, the empty
 * message and a virtualised list, while a progress indicator follows `isLoading`. The list scrolls
 * with the whole page, so it waits until the scroll element of `ion-content` has been found. A tap
 * looks up the report's category in the bloc and pushes the report's page with both.
 */
import { IonContent } from '@ionic/react';
import { arrowBack, documentTextOutline, timeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useOwnedBloc } from '../../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../../core/bloc/use-stream';
import { useUiRoute } from '../../../../core/ui/navigator/ui-route';
import { Progress } from '../../../../core/ui/progress';
import type { SentReport } from '../../../../domain/model/sent-report';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { cssColor, withOpacity } from '../../common/css-color';
import { readableOn } from '../../common/readable-color';
import { FailureNotice } from '../../common/failure-notice';
import { GlyphIcon } from '../../common/glyph-icon';
import { HeaderPanel } from '../../common/header-panel';
import { IconButton } from '../../common/icon-button';
import { KvSliverAppBar } from '../../common/kv-sliver-app-bar';
import { useCornerRadius, useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { KvNavigator } from '../../kv-navigator';
import { ComunicaIconCreator } from './comunica-icon-creator';
import { HistoryBlocFactory } from './history-bloc';
import './history.css';
import { useAppTexts } from '../../../i18n/use-app-texts';

/** The scroll element inside an `ion-content`, once it exists. */
function useScrollElement(content: RefObject<HTMLIonContentElement | null>): HTMLElement | null {
  // Kept as state and not in a ref, since finding the element has to cause a new render; until
  // then the hook returns null.
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    // `getScrollElement()` answers through a promise, which may resolve after the page has gone.
    // The cleanup clears this flag so that a late answer sets no state.
    let alive = true;
    // With no content element mounted the optional chain stops here and the result stays null. The
    // ref object keeps its identity between renders, so the effect does not run again on each
    // redraw.
    void content.current?.getScrollElement().then((scroll) => {
      if (alive) setElement(scroll);
    });
    return () => {
      alive = false;
    };
  }, [content]);
  return element;
}

/** The reports this device sent to the current channel; a tap opens one with its chat. */
export function HistoryPage() {
  const texts = useAppTexts();
  const make = useService(HistoryBlocFactory);
  const navigator = useService(KvNavigator);
  const route = useUiRoute();
  // The first function builds the bloc and the second starts its loading; the streams below are
  // read from this same instance.
  const bloc = useOwnedBloc(
    () => make(),
    (made) => made.start(),
  );
  // Undefined until the first list has loaded, which is how the page tells "nothing known yet"
  // from "no reports".
  const state = useStream(bloc.stateSubject.stream);
  const failed = useStream(bloc.loadState.failed, false);
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  const content = useRef<HTMLIonContentElement>(null);
  // Null on the first render, so the list appears only after a later one, even when the reports
  // are already there.
  const scroll = useScrollElement(content);
  const primary = theme.primary;

  // The category is looked up at the moment of the tap, in the bloc's current state. It is
  // undefined when no category bears the report's category name, and the page is opened all the
  // same.
  const open = (report: SentReport) => void navigator.pushRegistered('IncidencePage', { report, category: bloc.categoryOf(report) });
  // Pops the route this page was drawn in when there is one, and otherwise asks the app's
  // navigator.
  const back = () => (route ? route.pop() : navigator.pop());
  // Also empty while nothing has loaded, so the empty message below tests `state` as well;
  // otherwise it would show during loading and after a first failure.
  const reports = state?.reports ?? [];

  // The notice depends on `failed` alone and the other two blocks on the reports, of which at most
  // one is drawn. `Virtuoso` scrolls in the page's own element, so the header moves away with the
  // rows. Row keys join id and position, as in "1001-0", which keeps them distinct even if an id
  // occurs twice.
  return (
    <div className="kv-history-page">
      <IonContent ref={content} scrollY>
        <KvSliverAppBar title={labels.get('history.pageTitle')} leading={<IconButton glyph={arrowBack} color={theme.color1} label={texts.back} onPressed={back} />} />
        {failed && <FailureNotice className="kv-comunica-failure" style={{ color: cssColor(theme.primary) }} text={texts.reportsNotLoaded} onRetry={() => bloc.retry()} />}
        {state && reports.length === 0 && (
          <div className="kv-history-empty">
            <HeaderPanel />
            <div className="kv-history-empty__body" role="status">
              <GlyphIcon glyph={documentTextOutline} size={56} color={withOpacity(primary, 0.5)} />
              <span style={{ color: cssColor(primary), fontSize: sizes.size16 }}>{labels.get('history.emptyMessage')}</span>
            </div>
          </div>
        )}
        {reports.length > 0 && scroll && (
          <>
            <HeaderPanel />
            <div className="kv-history-list" style={{ marginTop: -32 }}>
              <div className="kv-history-heading" style={{ background: cssColor(theme.color4) }}>
                <GlyphIcon glyph={timeOutline} size={32} color={primary} />
                <h2 style={{ color: cssColor(readableOn(primary, theme.color4)), fontSize: sizes.size16 }}>{labels.get('comunica.historyTitle')}</h2>
              </div>
              <Virtuoso<SentReport>
                customScrollParent={scroll}
                data={reports.slice()}
                computeItemKey={(index, report) => `${report.id}-${index}`}
                increaseViewportBy={400}
                itemContent={(_, report) => <HistoryItem report={report} onTap={() => open(report)} />}
              />
            </div>
          </>
        )}
      </IonContent>
      <Progress stream={bloc.isLoading} color={cssColor(primary)} />
    </div>
  );
}

/** One sent report: its kind's icon, title, time, date and description. */
function HistoryItem({ report, onTap }: { report: SentReport; onTap: () => void }) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const radius = useCornerRadius();
  // The primary colour as far as it reads on the row's ground, `color4`. It is set on the button
  // and the texts inside inherit it, as they set just their sizes.
  const color = cssColor(readableOn(theme.primary, theme.color4));
  // The icon takes its default size of 40, which gives a glyph of 40 × 0.6 = 24. Absent time, date
  // and description become empty texts, so their spans stay in the row.
  return (
    <div className="kv-history-item__gap">
      <button type="button" className="kv-history-item" onClick={onTap} style={{ background: cssColor(theme.color4), borderRadius: radius, color }}>
        <span className="kv-history-item__icon">
          <ComunicaIconCreator backgroundColor={theme.primary} foregroundColor={theme.primary} type={report.type} />
        </span>
        <span className="kv-history-item__texts">
          <span className="kv-history-item__row">
            <span className="kv-history-item__title" style={{ fontSize: sizes.size16 }}>
              {report.title}
            </span>
            <span className="kv-history-item__time" style={{ fontSize: sizes.size14 }}>
              {report.time ?? ''}
            </span>
          </span>
          <span className="kv-history-item__date" style={{ fontSize: sizes.size14 }}>
            {report.date ?? ''}
          </span>
          <span className="kv-history-item__description" style={{ fontSize: sizes.size14 }}>
            {report.description ?? ''}
          </span>
        </span>
      </button>
    </div>
  );
}

export default HistoryPage;
