/*
 * Shows the address of the picked point and offers two ways to change it: a place search opened by
 * tapping the text box, and the button that takes the device position. Both go through the bloc
 * found in context, and the new address comes back through its state stream, so nothing is kept
 * here.
 */
import { locate } from 'ionicons/icons';
import { useBlocOf } from '../../../../../core/bloc/bloc-provider';
import { useStream } from '../../../../../core/bloc/use-stream';
import { WaterCounterLocation } from '../../../../../domain/model/water-counter/water-counter-location';
import { useService } from '../../../../services/service-context';
import { IconButton } from '../../../common/icon-button';
import { useUiTheme } from '../../../common/use-ui-theme';
import { StepTitle } from '../../../common/wizard/step-title';
import { HardcodedLocations } from '../../../explorer/hardcoded-locations';
import type { SearchLocation } from '../../../explorer/search-location';
import { BlueCircle } from '../../../explorer/wizard/blue-circle';
import { PlaceSearchDialog } from '../../../explorer/wizard/place-search-dialog';
import { KvNavigator } from '../../../kv-navigator';
import { PickWaterCounterLocationBloc } from './pick-water-counter-location-bloc';
import { useAppTexts } from '../../../../i18n/use-app-texts';

/** The picker's only step: the question, the picked address and the my-location button. */
export function PickCounterLocationStep({ question }: { question?: string }) {
  const bloc = useBlocOf(PickWaterCounterLocationBloc);
  const theme = useUiTheme();
  const texts = useAppTexts();
  const state = useStream(bloc?.stateSubject.stream);
  const navigator = useService(KvNavigator);
  // Undefined until a point is picked; the text box then shows its prompt instead.
  const address = state?.pickedLocation?.address;
  const search = async () => {
    // The fallback city only centres the search when the device position is unknown; it is not
    // picked as the meter's point.
    const centre = state?.deviceLocation ?? HardcodedLocations.buenosAires;
    const chosen = await navigator.showModalDialog<SearchLocation>(<PlaceSearchDialog centre={{ latitude: centre.latitude, longitude: centre.longitude }} />);
    // Closing the dialog without a choice leaves the earlier point as it was. A chosen place
    // already has its address, so it is handed over without a geocoding call.
    if (chosen) bloc?.onFromPlaceGot(new WaterCounterLocation(undefined, chosen.address, chosen.latitude, chosen.longitude, undefined));
  };
  // The box is read-only with an empty value: the address appears as its placeholder, and a tap
  // starts the search instead of typing.
  return (
    <div className="kv-wc-picker__step">
      <StepTitle title={question ?? '¿Dónde está el medidor?'} showBack={false} />
      <div className="kv-wc-picker__row">
        <textarea
          readOnly
          rows={2}
          aria-label={texts.meterLocation}
          placeholder={address ?? 'Ubicación del medidor:'}
          value=""
          onClick={() => void search()}
        />
        <IconButton glyph={locate} color={theme.primary} size={22} label={texts.myLocation} onPressed={() => bloc?.onMyLocationRequested()} />
      </div>
      <div style={{ width: 22, height: 8, marginLeft: 25 }}>
        <BlueCircle size={0} />
      </div>
      <div style={{ height: 40 }} />
    </div>
  );
}
