/*
 * Draws the address editor and ties its bloc to the screen. The bloc owns the texts, the chosen
 * point and the save; the page supplies toasts and navigation, and passes on what the map page
 * returns. Accept asks the bloc to save, and a successful save closes the page with the saved
 * address, while back and cancel close it with no value. Two streams steer the controls: loading
 * holds back the map button, saving holds back accept.
 */
import { arrowBack, locate, location as locationIcon, text } from 'ionicons/icons';
import { useRef } from 'react';
import { useOwnedBloc } from '../../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../../core/bloc/use-stream';
import { Progress } from '../../../../core/ui/progress';
import { Toast } from '../../../../core/ui/toast';
import type { WaterCounterLocation } from '../../../../domain/model/water-counter/water-counter-location';
import type { WaterCounterUser } from '../../../../domain/model/water-counter/water-counter-user';
import { useAppSettings } from '../../../app-settings';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { CircularButton } from '../../common/circular-button';
import { Colors, cssColor } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { IconButton } from '../../common/icon-button';
import { KvAppBar } from '../../common/kv-app-bar';
import { ButtonSize, ButtonType, KvOutlinedRoundedButton } from '../../common/kv-outlined-rounded-button';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { KvNavigator } from '../../kv-navigator';
import { useLiveLabels } from '../../profile/account-labels';
import { TextFieldTheme } from '../../profile/text-field-theme';
import { ValidatedTextField } from '../../profile/validated-text-field';
import { PickWaterCounterLocationPage } from '../take-measurement/location/pick-water-counter-location-page';
import { EditWaterCounterLocationBlocFactory } from './edit-water-counter-location-bloc-factory';
import '../water-counter.css';
import { useAppTexts } from '../../../i18n/use-app-texts';

export interface EditWaterWaterCounterLocationPageProps {
  user?: WaterCounterUser;
  /** None for a new address. */
  location?: WaterCounterLocation;
}

/** Adds or changes a water-meter address: a description and a point chosen on the map. */
export function EditWaterWaterCounterLocationPage({ location }: EditWaterWaterCounterLocationPageProps) {
  const make = useService(EditWaterCounterLocationBlocFactory);
  const navigator = useService(KvNavigator);
  const labels = useUiLabels();
  // Handed to the bloc, which keeps it and looks up its error message at the time of a save;
  // `labels` serves the texts drawn here.
  const lookup = useLiveLabels();
  const { settings } = useAppSettings();
  const theme = useUiTheme();
  const texts = useAppTexts();
  const sizes = useTextSizes();
  // The second callback starts the bloc once it is made, which fills the fields from an edited
  // address; for a new one they stay as created.
  const bloc = useOwnedBloc(
    () =>
      make(location, lookup, {
        toast: (t) => void Toast.show(t),
        // The saved address becomes the result of the push that opened this page, for a caller
        // that awaits it.
        close: (saved) => navigator.pop(saved),
      }),
    (made) => made.start(),
  );
  // The value is not read here; the subscription lets a new state draw the page again.
  useStream(bloc.stateSubject.stream);
  // Taken as false until the stream gives a value. While true, the map button has no tap handler
  // and shows an ellipsis instead of its icon.
  const loading = useStream(bloc.isLoading, false);
  // Disables accept during a save; the bloc also drops a second request itself, which covers a
  // press that comes before the button is redrawn.
  const saving = useStream(bloc.savingSubject.stream, false);
  // The description field gets this node as its own and the address node as the next one, so that
  // focus can move from the first to the second.
  const descriptionNode = useRef<HTMLInputElement>(null);
  const addressNode = useRef<HTMLInputElement>(null);
  const primary = theme.primary;
  const base = TextFieldTheme.mobileLogin(settings);
  const pick = async () => {
    // A map page closed without a value gives undefined here; the bloc ignores that, so the
    // earlier point stays.
    const picked = await navigator.pushPage<WaterCounterLocation>(<PickWaterCounterLocationPage />);
    bloc.onLocationPicked(picked);
  };

  return (
    <div className="kv-wc-page kv-wc-address-page">
      <KvAppBar
        title={labels.get('water_counter.changeAddress')}
        leading={<IconButton glyph={arrowBack} color={theme.color1} label={texts.back} onPressed={() => navigator.pop()} />}
      />
      <div className="kv-wc-page__body">
        <div className="kv-wc-address-editor">
          <div style={{ height: 16 }} />
          <ValidatedTextField
            focusNode={descriptionNode}
            nextFocusNode={addressNode}
            inputField={bloc.fields.description}
            label={labels.get('fields.waterCounterLocationDescription')}
            theme={base.copyWith(sizes.size14, { cursorColor: primary, hintColor: primary, textColor: primary })}
            icon={text}
          />
          <div style={{ height: 4 }} />
          <ValidatedTextField
            focusNode={addressNode}
            inputField={bloc.fields.address}
            label={labels.get('fields.ownerCounterAddresss')}
            theme={base.copyWith(16, { cursorColor: primary, hintColor: primary, textColor: primary })}
            icon={locationIcon}
            suffixIcon={
              <CircularButton color={primary} size={32} label={texts.chooseOnMap} onTap={loading ? undefined : () => void pick()}>
                {loading ? <span aria-busy="true">…</span> : <GlyphIcon glyph={locate} color={primary} size={20} />}
              </CircularButton>
            }
          />
        </div>
        <div className="kv-wc-address-editor__buttons">
          <KvOutlinedRoundedButton label={labels.get('buttons.cancel')} type={ButtonType.white} size={ButtonSize.small} enabled onPressed={() => navigator.pop()} />
          <KvOutlinedRoundedButton label={labels.get('buttons.accept')} type={ButtonType.green} size={ButtonSize.small} enabled={!saving} onPressed={() => bloc.onSaveRequest()} />
        </div>
        <Progress stream={bloc.isLoading} color={cssColor(Colors.grey)} />
      </div>
    </div>
  );
}
