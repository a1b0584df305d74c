/*
 * Sets up the picker as a full page: it makes the bloc, starts it and provides it to the map and
 * the wizard below, which find it in context. The bloc reaches the outside through two callbacks,
 * one for toasts and one that pops the page with the accepted point. The back button pops without
 * a value, so the caller can tell leaving from accepting.
 */
import { arrowBack } from 'ionicons/icons';
import { useOwnedBloc } from '../../../../../core/bloc/use-owned-bloc';
import { BlocProvider } from '../../../../../core/bloc/bloc-provider';
import { useStream } from '../../../../../core/bloc/use-stream';
import { Progress } from '../../../../../core/ui/progress';
import { Toast } from '../../../../../core/ui/toast';
import { useService } from '../../../../services/service-context';
import { cssColor } from '../../../common/css-color';
import { IconButton } from '../../../common/icon-button';
import { KvAppBar } from '../../../common/kv-app-bar';
import { useUiTheme } from '../../../common/use-ui-theme';
import { KvNavigator } from '../../../kv-navigator';
import { UiTheme } from '../../../ui-theme';
import { PickWaterCounterLocationBlocFactory } from './pick-water-counter-location-bloc-factory';
import { WaterCounterMap } from './water-counter-map';
import { WaterLocationWizard } from './water-location-wizard';
import '../../water-counter.css';
import { useAppTexts } from '../../../../i18n/use-app-texts';

/**
 * Both texts are optional; without them the page title and the step's question fall back to
 * Spanish defaults.
 */
export interface PickWaterCounterLocationPageProps {
  title?: string;
  question?: string;
}

/** A full-page map on which the user marks where the meter stands; closes with the point. */
export function PickWaterCounterLocationPage({ title, question }: PickWaterCounterLocationPageProps) {
  const make = useService(PickWaterCounterLocationBlocFactory);
  const navigator = useService(KvNavigator);
  const theme = useUiTheme();
  const texts = useAppTexts();
  // The bloc is made with its callbacks first and started afterwards, so start() can already rely
  // on them.
  const bloc = useOwnedBloc(
    () =>
      make({
        toast: (t) => void Toast.show(t),
        close: (picked) => navigator.pop(picked),
      }),
    (made) => made.start(),
  );
  const state = useStream(bloc.stateSubject.stream);
  // The map sizes its pins from this width in whole pixels; 360 stands in where there is no
  // window.
  const width = Math.trunc(typeof window === 'undefined' ? 360 : window.innerWidth);
  // The map is drawn at once, but the wizard waits for the first state, which comes after the
  // position lookup ends or a point is picked. The progress indicator follows the bloc's loading
  // stream separately.
  return (
    <BlocProvider bloc={bloc}>
      <div className="kv-wc-page kv-wc-picker-page">
        <KvAppBar
          title={title ?? 'Ubicación del Medidor'}
          leading={<IconButton glyph={arrowBack} color={theme.color1} label={texts.back} onPressed={() => navigator.pop()} />}
        />
        <div className="kv-wc-page__body kv-wc-picker" style={{ background: cssColor(UiTheme.googleMapsGrey), overflow: 'hidden' }}>
          <WaterCounterMap width={width} />
          {state && (
            <div className="kv-wc-picker__wizard">
              <WaterLocationWizard question={question} />
            </div>
          )}
          <div className="kv-wc-picker__progress">
            <Progress stream={bloc.isLoading} color={cssColor(theme.primary)} />
          </div>
        </div>
      </div>
    </BlocProvider>
  );
}

export default PickWaterCounterLocationPage;
