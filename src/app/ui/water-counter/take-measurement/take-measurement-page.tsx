/*
 * Draws the form for a new or an existing meter reading and ties it to a bloc that holds the input
 * fields, the chosen address and the save. What is shown comes down through the bloc's streams:
 * the state gives user and address, the others give loading, saving and the missing-address mark.
 * Taps go back up as bloc calls, and the address pages opened through the navigator are awaited
 * before the bloc hears of their outcome. The URL of a fresh photo is kept in the page itself.
 */
import { arrowBack, barcode, camera, create, idCard, location as locationIcon, mic, person, speedometer } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useOwnedBloc } from '../../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../../core/bloc/use-stream';
import { MqTextFieldTheme } from '../../../../core/ui/input/mq-text-field-theme';
import { MqValidatedTextField } from '../../../../core/ui/input/mq-validated-text-field';
import { Progress } from '../../../../core/ui/progress';
import { Toast } from '../../../../core/ui/toast';
import { PickerServices } from '../../../../di/features/picker-services';
import type { Measurement } from '../../../../domain/model/water-counter/measurement';
import type { WaterCounterLocation } from '../../../../domain/model/water-counter/water-counter-location';
import type { WaterCounterUser } from '../../../../domain/model/water-counter/water-counter-user';
import { useAppSettings } from '../../../app-settings';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useAppTexts } from '../../../i18n/use-app-texts';
import { useService } from '../../../services/service-context';
import { Colors, cssColor, withOpacity } from '../../common/css-color';
import { readableOn } from '../../common/readable-color';
import { CircularButton } from '../../common/circular-button';
import { GlyphIcon } from '../../common/glyph-icon';
import { IconButton } from '../../common/icon-button';
import { KvAppBar } from '../../common/kv-app-bar';
import { KvIcons } from '../../common/kv-icons';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../../common/kv-outlined-button';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { KvNavigator } from '../../kv-navigator';
import { useLiveLabels } from '../../profile/account-labels';
import { TextFieldTheme } from '../../profile/text-field-theme';
import { ValidatedTextField } from '../../profile/validated-text-field';
import { UiTheme } from '../../ui-theme';
import { EditWaterWaterCounterLocationPage } from '../locations/edit-water-counter-location-page';
import { WaterCounterLocationListPage } from '../locations/water-counter-location-list-page';
import { SavedDialog } from '../saved-dialog';
import { dniMask } from './dni-mask';
import { locationLabel } from './location-label';
import { WaterCounterInfoDialog } from './ocr/water-counter-info-dialog';
import { usePhotoStep } from './ocr/use-photo-step';
import { TakeMeasurementBlocFactory } from './take-measurement-bloc-factory';
import '../water-counter.css';

/**
 * Whether a reading is given decides the mode: with one, the title is the editing one and the bloc
 * fills the fields from it; without one, the bloc prefills at most the address, and that when the
 * user has exactly one. The user given here is a starting value, later replaced by the one in the
 * bloc's state.
 */
export interface TakeMeasurementPageProps {
  /** None for a new reading. */
  measurement?: Measurement;
  /** The water-meter user whose addresses are offered. */
  user: WaterCounterUser;
}

/** Records a new reading or changes one: owner, address, meter, value, photo and comments. */
export function TakeMeasurementPage({ measurement, user }: TakeMeasurementPageProps) {
  const make = useService(TakeMeasurementBlocFactory);
  const picker = useService(PickerServices.ImagePicker);
  const navigator = useService(KvNavigator);
  const labels = useUiLabels();
  const texts = useAppTexts();
  const lookup = useLiveLabels();
  const { settings } = useAppSettings();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  // Started before the first draw, so that the fields show their values at once (it sends nothing).
  const bloc = useOwnedBloc(
    () =>
      make(measurement, user, lookup, {
        toast: (text) => void Toast.show(text),
        saved: () => {
          // The form closes after the dialog does, since pop waits in then. It hands true to the
          // page's opener, so a saved form can be told from one left by back or cancel, which pop
          // without a value.
          void navigator.showModalDialog(<SavedDialog title={texts.readingSaved} message={texts.readingSavedMessage} />).then(() => navigator.pop(true));
        },
      }),
    (made) => made.start(),
  );
  const state = useStream(bloc.stateSubject.stream);
  // While true, the address field's button shows a spinner and takes no tap, so the address editor
  // can't be opened. The save button looks at saving instead.
  const loading = useStream(bloc.isLoading, false);
  const saving = useStream(bloc.savingSubject.stream, false);
  // Marks the drop-down as invalid and shows the alert below it, whose id the drop-down names in
  // aria-describedby so that a screen reader connects the two. The alert also appears when the
  // text field stands in the drop-down's place.
  const locationMissing = useStream(bloc.locationMissingSubject.stream, false);
  const [photoFile, setPhotoFile] = useState<{ url: string } | undefined>();
  // One photo yields two things: the URL, kept here to show the picture, and the response, passed
  // on so that the bloc can fill an empty reading field and later send the file with the save.
  const photoStep = usePhotoStep(picker, labels.get('water_counter.cropImage'), (response, url) => {
    setPhotoFile({ url });
    bloc.onOcrResponseGot(response);
  });
  // The input elements, for moving the focus: through nextFocusNode it runs name, dni, address,
  // serial, lecture. The comments box is no field's next one, so the chain ends at the reading.
  const nodes = {
    name: useRef<HTMLInputElement>(null),
    dni: useRef<HTMLInputElement>(null),
    address: useRef<HTMLInputElement>(null),
    serial: useRef<HTMLInputElement>(null),
    lecture: useRef<HTMLInputElement>(null),
    obs: useRef<HTMLTextAreaElement>(null),
  };
  const fields = bloc.fields;
  // The town's colour, darkened where it must be to read on the form's white and light grey.
  const primary = readableOn(theme.primary, [Colors.white, Colors.grey100]);
  const fieldTheme = TextFieldTheme.mobileLogin(settings).copyWith(sizes.size14, { cursorColor: primary, hintColor: primary, textColor: primary });
  // The comments box is filled with a light grey: its colours are the darkened ones too.
  const ink = cssColor(primary);
  // The spread comes first, so the colours named after it win over those of the base theme; put
  // last, it would overwrite them.
  const obsTheme = new MqTextFieldTheme({
    ...UiTheme.mqWaterCounterFieldsTheme().copyWith(undefined, sizes.size14, ink),
    cursorColor: ink,
    labelColor: ink,
    focusedColor: ink,
    focusedHintColor: ink,
    borderColor: ink,
  });
  // The bloc's user goes before the prop because the bloc reads the user again after addresses
  // were added or edited. Using the prop below would keep offering the old addresses.
  const waterUser = state?.user ?? user;
  // A photo taken now goes before the stored one. A stored URL that is empty counts as none: it
  // becomes undefined, so showingImage is false and no image element is drawn for it.
  const photoUrl = photoFile?.url ?? (measurement?.photoUrl ? measurement.photoUrl : undefined);
  // Also decides where the camera button sits: over the picture when there is one, otherwise
  // beside the reading field, so it is drawn once.
  const showingImage = photoUrl !== undefined;

  // The editor gets the chosen address, if there is one. What it returns becomes the form's
  // address; coming back without a result changes nothing, as the bloc ignores undefined.
  const editAddress = async () => {
    const picked = await navigator.pushPage<WaterCounterLocation>(<EditWaterWaterCounterLocationPage user={waterUser} location={state?.location} />);
    bloc.onLocationPicked(picked);
  };
  // Unlike in editAddress, the returned location is just a sign that something was saved: it is
  // not chosen, and the bloc reads the user again. If the user had one address and now has two,
  // the text field gives way to the drop-down, and the earlier choice stays in the state.
  const newAddress = async () => {
    const created = await navigator.pushPage<WaterCounterLocation>(<EditWaterWaterCounterLocationPage user={waterUser} />);
    if (created) bloc.onNewLocationPicked();
  };
  const info = (image: string, key: string) =>
    void navigator.showModalDialog(<WaterCounterInfoDialog title={labels.get('water_counter.importantInformation')} image={image} text={labels.get(key)} />);
  const infoButton = (image: string, key: string, label: string) => (
    <CircularButton color={primary} size={28} label={label} onTap={() => info(image, key)}>
      <GlyphIcon glyph={KvIcons.information} color={primary} size={20} />
    </CircularButton>
  );
  const cameraButton = (
    <CircularButton color={primary} fillColor={primary} size={36} label={texts.takeMeterPhoto} onTap={() => void photoStep()}>
      <GlyphIcon glyph={camera} color={Colors.white} size={22} />
    </CircularButton>
  );
  const img = (src: string) => <img src={src} alt="" width={24} height={24} />;
  // Their number picks the address control. Two or more give a drop-down, and a new reading starts
  // it on its disabled empty option, since the bloc chooses an address by itself only when there
  // is exactly one. With none or one, a text field stands there, with a button that opens the
  // address editor.
  const addresses = waterUser.addresses;

  // The form's own submit is cancelled, so pressing Enter in a field can't reload the page, and
  // saving goes through the save button. That button has no handler while a save is on its way;
  // the bloc checks the same flag itself, which covers a second tap arriving before the page is
  // redrawn.
  return (
    <div className="kv-wc-page kv-wc-take">
      <KvAppBar
        title={labels.get(measurement ? 'water_counter.editLecture' : 'water_counter.newLecture')}
        leading={<IconButton glyph={arrowBack} color={theme.color1} label={texts.back} onPressed={() => navigator.pop()} />}
      />
      <div className="kv-wc-page__body">
        <form className="kv-wc-form" style={{ color: cssColor(primary) }} onSubmit={(e) => e.preventDefault()}>
          <ValidatedTextField
            focusNode={nodes.name}
            nextFocusNode={nodes.dni}
            inputField={fields.name}
            label={labels.get('fields.ownerCounterNameLastname')}
            theme={fieldTheme}
            icon={person}
            textCapitalization="words"
          />
          <ValidatedTextField
            focusNode={nodes.dni}
            nextFocusNode={nodes.address}
            inputField={fields.dni}
            label={labels.get('fields.ownerCounterDni')}
            theme={fieldTheme}
            icon={idCard}
            inputFormatter={dniMask}
            textCapitalization="characters"
          />
          {addresses.length > 1 ? (
            <label className="kv-wc-form__select">
              <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 12 }}>
                {img('assets/images/Large Pin.png')}
                {labels.get('fields.ownerCounterAddresss')}
              </span>
              <select
                value={state?.location ? locationLabel(state.location) : ''}
                aria-invalid={locationMissing}
                aria-describedby={locationMissing ? 'kv-wc-address-missing' : undefined}
                style={{ color: cssColor(primary) }}
                onChange={(e) => bloc.onLocationPicked(addresses.find((a) => locationLabel(a) === e.target.value))}
              >
                <option value="" disabled>
                  {labels.get('fields.ownerCounterAddresss')}
                </option>
                {addresses.map((a, i) => (
                  <option key={`${a.id ?? 'n'}-${i}`} value={locationLabel(a)}>
                    {locationLabel(a)}
                  </option>
                ))}
              </select>
            </label>
          ) : (
            <ValidatedTextField
              focusNode={nodes.address}
              nextFocusNode={nodes.serial}
              inputField={fields.address}
              label={labels.get('fields.ownerCounterAddresss')}
              theme={fieldTheme}
              icon={locationIcon}
              suffixIcon={
                <CircularButton color={primary} size={32} label={state?.location ? texts.changeAddress : texts.chooseAddress} onTap={loading ? undefined : () => void editAddress()}>
                  {loading ? <span className="mq-spinner-small" aria-busy="true" /> : <GlyphIcon glyph={state?.location ? create : locationIcon} color={primary} size={18} />}
                </CircularButton>
              }
            />
          )}
          {locationMissing && (
            <div id="kv-wc-address-missing" className="kv-wc-form__missing" role="alert" style={{ color: cssColor(readableOn(UiTheme.errorColor, Colors.white)) }}>
              {labels.get('water_counter.addressError')}
            </div>
          )}
          <button type="button" className="kv-wc-form__address-button" style={{ color: cssColor(primary) }} onClick={() => {
            void Toast.show('buu');
            void newAddress();
          }}>
            {img('assets/images/Outline.png')}
            {labels.get('fields.ownerCounterAddNewAddresss')}
          </button>
          <button
            type="button"
            className="kv-wc-form__address-button is-filled"
            style={{ background: cssColor(primary) }}
            onClick={async () => {
              // The wait matters: the addresses must be read again after the list is closed, or
              // changes made in it would be missed. The result is not looked at, so the reading
              // happens even if nothing was changed there.
              await navigator.pushPage(<WaterCounterLocationListPage user={waterUser} measurement={measurement} />);
              // Addresses changed or deleted there are offered here at once.
              bloc.onAddressesEdited();
            }}
          >
            <GlyphIcon glyph={create} color={Colors.white} size={20} />
            {labels.get('fields.ownerCounterEditAddresss')}
          </button>
          <div className="kv-wc-form__band" style={{ background: cssColor(primary) }}>
            {texts.readingBand}
          </div>
          <ValidatedTextField
            focusNode={nodes.serial}
            nextFocusNode={nodes.lecture}
            inputField={fields.serialNumber}
            label={labels.get('fields.waterCounterSerialNumber')}
            theme={fieldTheme}
            keyboardType="number"
            icon={barcode}
            suffixIcon={infoButton('assets/images/ic_info_water_counter_serial.png', 'water_counter.addVisorNumber', texts.whereIsSerial)}
          />
          {showingImage && (
            <div className="kv-wc-photo">
              <img src={photoUrl} alt={texts.meterPhoto} />
              <div className="kv-wc-photo__tint" style={{ background: cssColor(withOpacity(primary, 0.12)) }} />
              <div className="kv-wc-photo__camera">{cameraButton}</div>
            </div>
          )}
          <ValidatedTextField
            focusNode={nodes.lecture}
            inputField={fields.lecture}
            label={labels.get('fields.waterCounterLecture')}
            theme={fieldTheme}
            keyboardType="number"
            icon={speedometer}
            suffixIcon={
              <span className="kv-wc-form__row-buttons">
                {infoButton('assets/images/ic_info_waterCounterLecture.png', 'water_counter.takeVisorPictureNumber', texts.howToRead)}
                {!showingImage && cameraButton}
                <CircularButton color={primary} size={28} label={texts.dictateReading} onTap={() => void Toast.show('Lanzar lectura por voz')}>
                  <GlyphIcon glyph={mic} color={primary} size={18} />
                </CircularButton>
              </span>
            }
          />
          <MqValidatedTextField
            focusNode={nodes.obs}
            inputField={fields.obs}
            label={labels.get('fields.waterCounterObs')}
            theme={obsTheme}
          />
          <div className="kv-wc-form__buttons">
            <KvOutlinedButton label={labels.get('buttons.cancel')} type={ButtonType.white} size={ButtonSize.small} onPressed={() => navigator.pop()} />
            <KvOutlinedButton label={labels.get('buttons.save')} type={ButtonType.green} size={ButtonSize.small} onPressed={saving ? undefined : () => bloc.onSaveRequest()} />
          </div>
        </form>
        <Progress stream={bloc.isLoading} color={cssColor(primary)} />
      </div>
    </div>
  );
}

export default TakeMeasurementPage;
