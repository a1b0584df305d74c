/*
 * Shows the addresses found at the device position together with a choice between two geocoding
 * providers. The bloc starts its lookup when the panel creates it, and everything in the list is
 * drawn from the state it emits. Choosing a provider changes nothing locally: the request goes to
 * the bloc, which stores the flag and looks up again, and the boxes and address lines follow with
 * the next state.
 */
import { useReducer } from 'react';
import { BlocProvider } from '../../../core/bloc/bloc-provider';
import { useStream } from '../../../core/bloc/use-stream';
import { Progress } from '../../../core/ui/progress';
import { AnimatedCheckBox } from '../../../core/ui/widgets/animated-check-box';
import type { Address } from '../../../domain/model/address';
import { useUiLabels } from '../../i18n/ui-labels';
import { Colors, cssColor } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { KvAppBar } from '../common/kv-app-bar';
import { KvFabButton } from '../common/kv-fab-button';
import { MaterialIcons } from '../common/material-icons';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useService } from '../../services/service-context';
import { DebugBlocFactory, type DebugBloc } from './debug-bloc';
import type { DebugBlocState } from './debug-bloc-state';
import { textfield } from './textfield';
import './debug.css';
import { useAppTexts } from '../../i18n/use-app-texts';

/**
 * Both options send the same request, the inverse of the current flag. With the flag true, the
 * first box is ticked and a click on either one asks for false, so clicking the ticked option
 * switches too. The ticks come from the state alone and stay put if the write fails.
 */
function ProviderSelector({ bloc, state }: { bloc: DebugBloc; state: DebugBlocState }) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const primary = cssColor(theme.primary);
  // `marked` says whether the box is ticked now; `request` is the flag value a click asks the bloc
  // to store.
  const option = (label: string, marked: boolean, request: boolean) => (
    <div className="kv-debug-selector__option" style={{ fontSize: sizes.size14 - 1 }}>
      <AnimatedCheckBox selected={marked} size={24} color={primary} innerColor={cssColor(Colors.white)} label={label} onChanged={() => bloc.onUseGeocoderRequest(request)} />
      <span>{label}</span>
    </div>
  );
  return (
    <div className="kv-debug-selector">
      {option('gecoder (2021)', state.useGeocoder, !state.useGeocoder)}
      {option('geocoding (nuevo)', !state.useGeocoder, !state.useGeocoder)}
    </div>
  );
}

/**
 * Writes a missing value as the word null, which keeps it apart from an empty string, shown as an
 * empty value.
 */
const text = (value: string | undefined | null) => (value === undefined || value === null ? 'null' : value);

/**
 * Lists one address field by field. The index counts from zero and is shown from one, so index 0
 * of 2 reads 1/2. The row for the sub admin area joins two fields in a template string, where the
 * null fallback inside textfield cannot reach them; each part therefore goes through `text` first,
 * giving for example ` Sevilla,null`.
 */
function AddressBlock({ address, index, count, useGeocoder }: { address: Address; index: number; count: number; useGeocoder: boolean }) {
  // The flag comes from the same state as the address, so the provider named in the line is the
  // one stored with that result. Both address line rows below print this one string.
  const line = address.addressLine(useGeocoder);
  return (
    <div className="kv-debug-address">
      <span>{`${index + 1}/${count}`}</span>
      {textfield('CountryCode ', undefined, text(address.countryCode))}
      {textfield('Name', undefined, text(address.name))}
      {textfield('SubThoroughfare', undefined, text(address.subThoroughfare))}
      {textfield('Thoroughfare', undefined, text(address.thoroughfare))}
      {textfield('Localidad', undefined, text(address.locality))}
      {textfield('Pais', undefined, text(address.countryName))}
      {textfield('Calle', undefined, text(address.street))}
      {textfield('Sub Admin Area', undefined, ` ${text(address.subAdminArea)},${text(address.subLocality)}`)}
      {textfield('CP', undefined, text(address.postalCode))}
      {textfield('AddressLine Actual', undefined, line)}
      {textfield('AddressLine TODO otra alternativa', undefined, line)}
      <div className="kv-debug-address__separator" />
    </div>
  );
}

/** Compares the two reverse-geocoding providers at the device position. */
export function DebugPanel() {
  const texts = useAppTexts();
  const makeBloc = useService(DebugBlocFactory);
  const labels = useUiLabels();
  const theme = useUiTheme();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Starting here means the lookup, and with it any request for the device position, begins as
  // soon as the panel opens.
  const bloc = useOwnedBloc(makeBloc, (made) => made.start());
  // Stays undefined until a lookup succeeds. Without a usable position no state is emitted, so
  // neither the addresses nor the provider choice is drawn. After a later failure the last list
  // remains.
  const state = useStream(bloc.stateSubject.stream);
  // The list position can serve as the key because the address blocks hold no state of their own
  // and each new state replaces the whole list.
  return (
    <div className="kv-debug-panel">
      <KvAppBar title={labels.get('debug.title')} />
      <div className="kv-debug-panel__body">
        <BlocProvider bloc={bloc}>
          {state && (
            <div className="kv-debug-panel__list">
              <ProviderSelector bloc={bloc} state={state} />
              {state.addresses.map((address, index) => (
                <AddressBlock key={index} address={address} index={index} count={state.addresses.length} useGeocoder={state.useGeocoder} />
              ))}
            </div>
          )}
          <Progress stream={bloc.isLoading} color={cssColor(theme.primary)} />
          <div className="kv-debug-panel__fab">
            <KvFabButton
              draggable={false}
              size={70}
              iconInset={12}
              color={theme.primary}
              shadowColor={Colors.grey}
              icon={<GlyphIcon glyph={MaterialIcons.gps_fixed} size={46} color={Colors.white} />}
              label={texts.update}
              onPressed={redraw}
            />
          </div>
        </BlocProvider>
      </div>
    </div>
  );
}

export default DebugPanel;
