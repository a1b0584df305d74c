import type { ReactNode } from 'react';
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
import { useService } from '../../../services/service-context';
import { FeedFailureNotice } from '../../bandos/feed-messages';
import { Colors, cssColor } from '../../common/css-color';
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
  const theme = useUiTheme();
  const bloc = useOwnedBloc(
    () =>
      make({
        showSignupInvite: () => navigator.pushPage(<WaterCounterSignupInvite />),
        toast: (text) => void Toast.show(text),
      }),
    (made) => made.start(),
  );
  const state = useStream(bloc.stateSubject.stream);
  const failed = useStream(bloc.failedSubject.stream, false);

  const askDelete = async (reading: Measurement) => {
    const accepted = await navigator.showModalDialog<boolean>(<WarningAlertDialog textKey="water_counter.measurement.delete.warning" />);
    if (accepted === true) bloc.onDeleteRequest(reading);
  };
  const edit = async (reading: Measurement) => {
    if (!state) return;
    await navigator.goEditWaterCounterMeasurement(context, state.waterUser, reading);
    bloc.reload();
  };
  const add_ = async () => {
    if (!state) return;
    await navigator.pushRegistered('TakeMeasurementPage', { user: state.waterUser });
    // A new reading shows without a manual reload.
    bloc.reload();
  };

  const item = (reading: Measurement) => (
    <SwipeToConfirm
      key={`${reading.waterCounterMeasurementId ?? ''}-${reading.key}`}
      className="kv-wc-reading"
      label={`Lectura ${reading.lectureValue} del contador ${reading.waterCounter?.serialNumber ?? ''}`}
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

  let content = null;
  if (state && state.readings.length > 0) content = overview(state) ? <OverviewList state={state} item={item} /> : <CitizenList state={state} item={item} />;
  else if (state)
    content = (
      <div className="kv-wc-list__empty">
        <TintedImage src="assets/images/ic_warning.png" color={theme.primary} size={96} />
        <p>{labels.get('water_counter.measurement.noRecords.warning')}</p>
        <p>{labels.get('water_counter.measurement.makeLecture.warning')}</p>
      </div>
    );

  return (
    <BlocProvider bloc={bloc}>
      <div className="kv-wc-page kv-wc-list-page">
        <KvAppBar
          title={labels.get('water_counter.historyTitle')}
          actions={
            <>
              <IconButton glyph={refresh} color={theme.color1} label="Recargar" onPressed={() => bloc.start()} />
              <IconButton
                glyph={informationCircleOutline}
                color={theme.color1}
                label="Vídeo de ayuda"
                onPressed={() => void navigator.showModalDialog(<HelpVideoDialog url={buildSettings.waterCounterHelpVideoUrl} />)}
              />
            </>
          }
        />
        <div className="kv-wc-page__body kv-wc-list">
          <KvSearchWidget onChanged={(text) => bloc.onSearchRequest(text)} onClear={() => undefined} flag />
          <div className="kv-wc-list__content">
            {failed && <FeedFailureNotice onRetry={() => bloc.start()} />}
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

function overview(state: WaterCounterState): boolean {
  return !state.appUser || state.appUser.type === UserType.admin;
}

type ItemOf = (reading: Measurement) => ReactNode;

/** One entry per day, newest first. */
function CitizenList({ state, item }: { state: WaterCounterState; item: ItemOf }) {
  const theme = useUiTheme();
  return (
    <div role="list" aria-label="Lecturas por día">
      {state.days.map((day) => {
        const [d, m, y] = format(day, 'dd-MMM-y', { locale: es }).split('-');
        return (
          <div key={day.getTime()} className="kv-wc-day" role="listitem" data-day={format(day, 'yyyy-MM-dd')}>
            <div className="kv-wc-day__date" style={{ color: cssColor(theme.primary) }}>
              <strong>{d}</strong>
              <span>{m}</span>
              <span>{y}</span>
              <img src="assets/images/ic_calendar_watercounter.png" alt="" width={28} height={28} />
            </div>
            <div className="kv-wc-day__line">
              <span className="kv-wc-day__dot" style={{ background: cssColor(theme.primary) }} />
            </div>
            <div className="kv-wc-day__items">{state.readingsOf(day).map(item)}</div>
          </div>
        );
      })}
    </div>
  );
}

/** One entry per meter, in the user's order; meters without readings take no room. */
function OverviewList({ state, item }: { state: WaterCounterState; item: ItemOf }) {
  return (
    <div role="list" aria-label="Lecturas por contador">
      {state.waterCounters
        .filter((meter) => meter.measurements.length > 0)
        .map((meter) => (
          <div key={`${meter.id}-${meter.serialNumber ?? ''}`} className="kv-wc-meter" role="listitem" data-serial={meter.serialNumber}>
            {meter.measurements.map(item)}
          </div>
        ))}
    </div>
  );
}

export default MeasurementsListPage;
