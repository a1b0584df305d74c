import { locate } from 'ionicons/icons';
import { useBlocOf } from '../../../../../core/bloc/bloc-provider';
import { useStream } from '../../../../../core/bloc/use-stream';
import { Toast } from '../../../../../core/ui/toast';
import { IconButton } from '../../../common/icon-button';
import { useUiTheme } from '../../../common/use-ui-theme';
import { StepTitle } from '../../../common/wizard/step-title';
import { BlueCircle } from './blue-circle';
import { PickWaterCounterLocationBloc } from './pick-water-counter-location-bloc';

/** The picker's only step: the question, the picked address and the my-location button. */
export function PickCounterLocationStep({ question }: { question?: string }) {
  const bloc = useBlocOf(PickWaterCounterLocationBloc);
  const theme = useUiTheme();
  const state = useStream(bloc?.stateSubject.stream);
  const address = state?.pickedLocation?.address;
  return (
    <div className="kv-wc-picker__step">
      <StepTitle title={question ?? '¿Dónde está el medidor?'} showBack={false} />
      <div className="kv-wc-picker__row">
        <textarea
          readOnly
          rows={2}
          aria-label="Ubicación del medidor"
          placeholder={address ?? 'Ubicación del medidor:'}
          value=""
          onClick={() => void Toast.show('La búsqueda de lugares no está disponible: mantén pulsado el mapa para elegir el punto')}
        />
        <IconButton glyph={locate} color={theme.primary} size={22} label="Mi ubicación" onPressed={() => bloc?.onMyLocationRequested()} />
      </div>
      <div style={{ width: 22, height: 8, marginLeft: 25 }}>
        <BlueCircle size={0} />
      </div>
      <div style={{ height: 40 }} />
    </div>
  );
}
