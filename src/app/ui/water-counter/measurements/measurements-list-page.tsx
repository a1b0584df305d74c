/*
 * Shows a water user's readings in one scrolling page and lets the user search, add, edit and
 * delete them. A bloc made here supplies the state, the failure flags and the loading flag as
 * streams, and each render turns the latest state into a day list, a meter list or an empty
 * message. Both lists flatten their groups into rows, which a shared virtual list draws through
 * the page's own row builder. Edits and additions run on other pages, and the bloc is told to
 * reload once they return; deletions go to the bloc after a confirmation.
 */
import { forwardRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { format } from 'date-fns';
import { es } from 'date-fns/locale';
import { add, informationCircleOutline, refresh, trash } from 'ionicons/icons';
import { useOwnedBloc } from '../../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../../core/bloc/use-stream';
import { BlocProvider } from '../../../../core/bloc/bloc-provider';
import { Progress } from '../../../../core/ui/progress';
import { Toast } from '../../../../core/ui/toast';
import type { Measurement } from '../../../../domain/model/water-counter/measurement';
import { UserType } from '../../../../domain/model/user-type';
import { buildSettings } from '../../../../platform/settings/build-settings';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useAppTexts } from '../../../i18n/use-app-texts';
import { useService } from '../../../services/service-context';
import { Colors, cssColor } from '../../common/css-color';
import { FailureNotice } from '../../common/failure-notice';
import { GlyphIcon } from '../../common/glyph-icon';
import { IconButton } from '../../common/icon-button';
import { WarningAlertDialog } from '../../common/warning-alert-dialog';
import { KvAppBar } from '../../common/kv-app-bar';
import { KvFabButton } from '../../common/kv-fab-button';
import { KvSearchWidget } from '../../common/kv-search-widget';
import { useUiTheme } from '../../common/use-ui-theme';
import { KvNavigator } from '../../kv-navigator';
import { useNavContext } from '../../use-nav-context';
import { HelpVideoDialog } from '../help-video-dialog';
import { SwipeToConfirm } from '../swipe-to-confirm';
import { TintedImage } from '../tinted-image';
import { MeasurementsListBlocFactory } from './measurements-list-bloc-factory';
import { WaterCounterMeasurement } from './water-counter-measurement';
import { WaterCounterSignupInvite } from './water-counter-signup-invite';
import type { WaterCounterState } from './water-counter-state';
import '../water-counter.css';

/** The readings of the current water-meter user: by day for a citizen, by meter otherwise. */
export function MeasurementsListPage() {
  const make = useService(MeasurementsListBlocFactory);
  const navigator = useService(KvNavigator);
  const context = useNavContext();
  const labels = useUiLabels();
  const texts = useAppTexts();
  const theme = useUiTheme();
  // Kept in state rather than in a ref because attaching the element must cause another render: on
  // the first pass it is null and the virtual list draws nothing.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The bloc gets its navigation and toasts as callbacks, so it needs no navigator of its own. The
  // second function starts it once made; the refresh button and the failure notice call the same
  // `start` again, while a finished edit or addition calls `reload`.
  const bloc = useOwnedBloc(
    () =>
      make({
        showSignupInvite: () => navigator.pushPage(<WaterCounterSignupInvite />),
        toast: (text) => void Toast.show(text),
      }),
    (made) => made.start(),
  );
  // No initial value is given, so the state can be undefined; the handlers, the content and the
  // add button all check for it.
  const state = useStream(bloc.stateSubject.stream);
  const failed = useStream(bloc.loadState.failed, false);
  const unavailable = useStream(bloc.unavailableSubject.stream, false);

  // Reached both from a swipe and from the card's delete button. Only a strict true deletes, so a
  // dialog closed without an answer leaves the reading alone.
  const askDelete = async (reading: Measurement) => {
    const accepted = await navigator.showModalDialog<boolean>(<WarningAlertDialog textKey="water_counter.measurement.delete.warning" />);
    if (accepted === true) bloc.onDeleteRequest(reading);
  };
  const edit = async (reading: Measurement) => {
    if (!state) return;
    // The wait matters: reloading before the edit page is done would fetch the readings as they
    // were. The reload follows whatever the edit page returns, even if nothing was changed.
    await navigator.goEditWaterCounterMeasurement(context, state.waterUser, reading);
    bloc.reload();
  };
  // The underscore keeps this apart from the imported `add` glyph; a local `add` would hide it and
  // the button below would be given a function as its icon.
  const add_ = async () => {
    if (!state) return;
    await navigator.pushRegistered('TakeMeasurementPage', { user: state.waterUser });
    // A new reading shows without a manual reload.
    bloc.reload();
  };

  // Builds the row for either list. It runs only from a list drawn when the state exists, which is
  // what the `state!` relies on. The thresholds are shares of the row's width: on a row 400 pixels
  // wide, a drag to the left must pass 40 pixels and one to the right 160. A swipe removes nothing
  // by itself, since the row slides back and the dialog decides.
  const item = (reading: Measurement) => (
    <SwipeToConfirm
      key={`${reading.waterCounterMeasurementId ?? ''}-${reading.key}`}
      className="kv-wc-reading"
      label={texts.readingRow(reading.lectureValue, reading.waterCounter?.serialNumber ?? '')}
      startThreshold={0.1}
      endThreshold={0.4}
      background={<GlyphIcon glyph={trash} color={theme.primary} />}
      onSwiped={() => void askDelete(reading)}
      onTap={() => void edit(reading)}
    >
      <WaterCounterMeasurement
        measurement={reading}
        waterCounter={reading.waterCounter}
        waterUser={state!.waterUser}
        onDelete={() => void askDelete(reading)}
        onRefresh={() => bloc.reload()}
      />
    </SwipeToConfirm>
  );

  // Stays null until a state arrives, so the empty message is not shown while the first load is
  // still running.
  let content = null;
  if (state && state.readings.length > 0) content = overview(state) ? <OverviewList state={state} item={item} scroller={scroller} /> : <CitizenList state={state} item={item} scroller={scroller} />;
  else if (state)
    content = (
      <div className="kv-wc-list__empty">
        <TintedImage src="assets/images/ic_warning.png" color={theme.primary} size={96} />
        <p>{labels.get('water_counter.measurement.noRecords.warning')}</p>
        <p>{labels.get('water_counter.measurement.makeLecture.warning')}</p>
      </div>
    );

  // The unavailable notice takes precedence over the general failure, which is the only one
  // offering a retry. The content is drawn below either notice, so readings already loaded stay
  // visible when a later load fails.
  return (
    <BlocProvider bloc={bloc}>
      <div className="kv-wc-page kv-wc-list-page">
        <KvAppBar
          title={labels.get('water_counter.historyTitle')}
          actions={
            <>
              <IconButton glyph={refresh} color={theme.color1} label={texts.reload} onPressed={() => bloc.start()} />
              <IconButton
                glyph={informationCircleOutline}
                color={theme.color1}
                label={texts.helpVideo}
                onPressed={() => void navigator.showModalDialog(<HelpVideoDialog url={buildSettings.waterCounterHelpVideoUrl} />)}
              />
            </>
          }
        />
        <div className="kv-wc-page__body kv-wc-list">
          <KvSearchWidget onChanged={(text) => bloc.onSearchRequest(text)} onClear={() => undefined} flag />
          <div className="kv-wc-list__content" ref={setScroller}>
            {unavailable ? (
              <FailureNotice className="kv-wc-list__unavailable" text={texts.waterCounterUnavailable} plain />
            ) : (
              failed && <FailureNotice onRetry={() => bloc.start()} />
            )}
            {content}
          </div>
          <div className="kv-wc-list__debug" data-testid="wc-debug-label">
            {state?.debugLabel ?? ''}
          </div>
          {state && (
            <div className="kv-wc-list__fab">
              <KvFabButton
                draggable={false}
                iconInset={0}
                color={theme.primary}
                shadowColor={theme.primary}
                size={56}
                icon={<GlyphIcon glyph={add} color={Colors.white} size={28} />}
                label={labels.get('water_counter.newLecture')}
                onPressed={() => void add_()}
              />
            </div>
          )}
          <Progress stream={bloc.isLoading} color={cssColor(theme.primary)} />
        </div>
      </div>
    </BlocProvider>
  );
}

/**
 * Decides between grouping by meter (true) and by day (false). A missing app user counts like an
 * admin; any other signed-in user gets the days.
 */
function overview(state: WaterCounterState): boolean {
  return !state.appUser || state.appUser.type === UserType.admin;
}

/**
 * The page supplies this, so the lists handle only grouping and layout and know nothing of
 * deleting or editing.
 */
type ItemOf = (reading: Measurement) => ReactNode;

interface ListProps {
  state: WaterCounterState;
  item: ItemOf;
  /** The element that scrolls the list; only the rows on screen are drawn. */
  scroller: HTMLElement | null;
}

/** One row of the virtual list: a reading, and whether it opens or closes its group. */
interface Row {
  reading: Measurement;
  first: boolean;
  last: boolean;
  /**
   * Index into the very array given to `rowsOf`; looking it up in another array would give the
   * wrong day or meter.
   */
  group: number;
}

/**
 * Flattens groups into rows, keeping their order. Groups with 2, 0 and 1 readings give three rows:
 * group 0 first, group 0 last, and group 2 both first and last. An empty group adds no row, but
 * its index is still used up.
 */
function rowsOf<G>(groups: readonly G[], readingsOf: (group: G) => readonly Measurement[]): Row[] {
  const rows: Row[] = [];
  groups.forEach((group, index) => {
    const readings = readingsOf(group);
    readings.forEach((reading, i) => rows.push({ reading, first: i === 0, last: i === readings.length - 1, group: index }));
  });
  return rows;
}

/**
 * Virtuoso needs the ref and the props it passes, among them the style that makes room for rows
 * not drawn, so both must reach the element. The role is set after the spread so that it wins.
 */
const RowList = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function RowList(props, ref) {
  return <div {...props} ref={ref} role="list" />;
});

/**
 * The passed props carry the data attributes by which Virtuoso recognises and measures a row;
 * dropping them would break its height bookkeeping.
 */
const RowItem = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function RowItem(props, ref) {
  return <div {...props} ref={ref} role="listitem" />;
});

function VirtualRows({ rows, scroller, label, row }: { rows: Row[]; scroller: HTMLElement | null; label: string; row: (row: Row) => ReactNode }) {
  // Without the scroll parent Virtuoso would set up a scroller of its own, so nothing is drawn
  // until the page's element is known.
  if (!scroller) return null;
  // Rows are drawn up to 400 pixels beyond the visible part. The index ends each key so that keys
  // stay unique even if two readings share a group, id and key: group 1, no id, key k at index 4
  // gives "1--k-4".
  return (
    <div aria-label={label} role="group">
      <Virtuoso<Row>
        customScrollParent={scroller}
        data={rows}
        increaseViewportBy={400}
        components={{ List: RowList, Item: RowItem }}
        computeItemKey={(index, r) => `${r.group}-${r.reading.waterCounterMeasurementId ?? ''}-${r.reading.key}-${index}`}
        itemContent={(_, r) => row(r)}
      />
    </div>
  );
}

/** One entry per day, newest first; the day stands beside its first reading. */
function CitizenList({ state, item, scroller }: ListProps) {
  const theme = useUiTheme();
  const texts = useAppTexts();
  // The days come from the same time values that key the state's map, so each lookup finds its
  // list. Within a day the readings stay in meter order, not in order of time.
  const rows = rowsOf(state.days, (day) => state.readingsOf(day));
  return (
    <VirtualRows
      rows={rows}
      scroller={scroller}
      label={texts.readingsByDay}
      row={(r) => {
        const day = state.days[r.group]!;
        // For 6 March 2026 this gives "06", "mar" and "2026", drawn as three separate pieces.
        const [d, m, y] = format(day, 'dd-MMM-y', { locale: es }).split('-');
        // Later rows of a day keep the date and line columns but leave them empty, so a day's
        // cards share one layout. `data-day` is on every row, not just the first.
        return (
          <div className={r.first ? 'kv-wc-day' : 'kv-wc-day-more'} data-day={format(day, 'yyyy-MM-dd')} data-last={r.last}>
            <div className="kv-wc-day__date" style={{ color: cssColor(theme.primary) }}>
              {r.first && (
                <>
                  <strong>{d}</strong>
                  <span>{m}</span>
                  <span>{y}</span>
                  <img src="assets/images/ic_calendar_watercounter.png" alt="" width={28} height={28} />
                </>
              )}
            </div>
            <div className="kv-wc-day__line">{r.first && <span className="kv-wc-day__dot" style={{ background: cssColor(theme.primary) }} />}</div>
            <div className="kv-wc-day__items">{item(r.reading)}</div>
          </div>
        );
      }}
    />
  );
}

/** One entry per meter, in the user's order; meters without readings take no room. */
function OverviewList({ state, item, scroller }: ListProps) {
  const texts = useAppTexts();
  // Filtered before the rows are built, so `r.group` counts only the meters kept. With meters A, B
  // and C where B has no readings, C is group 1 here although it stands at index 2 in the state.
  const meters = state.waterCounters.filter((meter) => meter.measurements.length > 0);
  const rows = rowsOf(meters, (meter) => meter.measurements);
  return (
    <VirtualRows
      rows={rows}
      scroller={scroller}
      label={texts.readingsByMeter}
      row={(r) => (
        <div className="kv-wc-meter" data-serial={meters[r.group]!.serialNumber} data-first={r.first} data-last={r.last}>
          {item(r.reading)}
        </div>
      )}
    />
  );
}

export default MeasurementsListPage;
