/*
 * Draws the events screen from two BLoCs: one gives the events grouped by day, the other the next
 * events for the panel under the list. Both states arrive as streams and redraw the page, while
 * the chosen view is local state, so a switch redraws what is already held and makes no request.
 * The progress indicator stands outside the body and follows its own stream, so it can show with
 * or without content.
 */
import { calendar, list } from 'ionicons/icons';
import { useState } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { Progress } from '../../../core/ui/progress';
import { useUiLabels } from '../../i18n/ui-labels';
import { cssColor } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { IconButton } from '../common/icon-button';
import { KvAppBar } from '../common/kv-app-bar';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { CurrentView } from './current-view';
import { EventsBlocFactory, type EventsBloc } from './events-bloc';
import { EventsCalendarPage } from './events-calendar-page';
import { EventsListPage } from './events-list-page';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useService } from '../../services/service-context';
import { LastEventBlocFactory, type LastEventBloc } from './last-event-bloc';
import './events.css';
import { useAppTexts } from '../../i18n/use-app-texts';

export interface EventsPageProps {
  /** The app bar's title; absent: the channel's name. */
  title?: string;
}

interface PageBlocs {
  /**
   * Decides whether there is a body at all; `bloc2` merely adds the panel to the list view.
   */
  readonly bloc: EventsBloc;
  readonly bloc2: LastEventBloc;
}

/** Made with the page, disposed with it: no request runs on for a page that is gone. */
function usePageBlocs(): PageBlocs {
  const makeEvents = useService(EventsBlocFactory);
  const makeNext = useService(LastEventBlocFactory);
  // Building and starting are separate steps: constructing the BLoC sends no request, `start`
  // does.
  const bloc = useOwnedBloc(() => makeEvents(), (made) => made.start());
  const bloc2 = useOwnedBloc(() => makeNext(), (made) => made.start());
  return { bloc, bloc2 };
}

/** The channel's events as a day list (first) or a month calendar, switched from the app bar. */
export function EventsPage({ title }: EventsPageProps) {
  const texts = useAppTexts();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  const blocs = usePageBlocs();
  const [currentView, setCurrentView] = useState(CurrentView.list);
  const state = useStream(blocs.bloc.stateSubject.stream);
  // The panel follows the next-events BLoC too, so fresh next events show without waiting for the list.
  const next = useStream(blocs.bloc2.stateSubject.stream);
  const inList = currentView === CurrentView.list;
  const loading = blocs.bloc.isLoading;

  let body = null;
  // No state yet means no body, not the empty message, which would claim too early that the
  // channel has no events.
  if (state) {
    const days = state.events.byDate;
    // `size` counts days, not events. Testing it before the view gives both views the same empty
    // message.
    if (days.size === 0) {
      body = (
        <div className="kv-events-page__empty">
          <GlyphIcon glyph={calendar} size={96} color={theme.primary} />
          <span style={{ fontSize: sizes.size18 }}>{labels.get('events.emptyMessage')}</span>
        </div>
      );
    } else if (inList) {
      // A missing state and a state without next events both become null here, and the list page
      // then omits the panel.
      body = <EventsListPage days={days} nextEvents={next?.nextEvents ?? null} count={next?.count ?? null} />;
    } else {
      // The calendar takes one flat list: two days with 2 and 1 events become three events, in day
      // order.
      body = <EventsCalendarPage events={days.entries().flatMap(([, events]) => events)} />;
    }
  }

  return (
    <div className="kv-events-page">
      <KvAppBar
        title={title}
        actions={
          <IconButton
            glyph={inList ? calendar : list}
            color={theme.color1}
            label={inList ? texts.calendar : texts.list}
            onPressed={() => setCurrentView(inList ? CurrentView.calendar : CurrentView.list)}
          />
        }
      />
      <div className="kv-events-page__body" data-view={currentView}>
        {body}
      </div>
      {loading && <Progress stream={loading} color={cssColor(theme.primary)} />}
    </div>
  );
}
