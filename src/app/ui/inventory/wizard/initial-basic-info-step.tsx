/*
 * Edits the item's abbreviation, address and urban centre in text fields that belong to the BLoC.
 * A button inside the address field opens a map page, and the point chosen there is handed to the
 * BLoC. The forward button calls the BLoC without arguments, since the BLoC already holds the
 * fields; this component neither validates nor moves to the next page itself.
 */
import { arrowForward, locationOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { WaterCounterLocation } from '../../../../domain/model/water-counter/water-counter-location';
import { useAppSettings } from '../../../app-settings';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { CircularButton } from '../../common/circular-button';
import { Colors, cssColor } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { StepFab } from './step-fab';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { KvNavigator } from '../../kv-navigator';
import { TextFieldTheme } from '../../profile/text-field-theme';
import { ValidatedTextField } from '../../profile/validated-text-field';
import { useEditItemBloc } from './edit-item-bloc-context';
import { StepHeader } from './step-header';
import { useScrollShown } from './use-scroll-shown';
import { useAppTexts } from '../../../i18n/use-app-texts';

const headerColour = 0xffa1cacc;

/** The third step: abbreviation, address (with a point on the map) and urban centre; forward saves. */
export function InitialBasicInfoStep() {
  const bloc = useEditItemBloc();
  const navigator = useService(KvNavigator);
  const labels = useUiLabels();
  const { settings } = useAppSettings();
  const theme = useUiTheme();
  const texts = useAppTexts();
  const sizes = useTextSizes();
  // These refs form the focus chain: abbreviation leads to address and address to urban centre.
  // The last field has no nextFocusNode, so the chain ends there.
  const abbreviationNode = useRef<HTMLInputElement>(null);
  const addressNode = useRef<HTMLInputElement>(null);
  const urbanCenterNode = useRef<HTMLInputElement>(null);
  // Hides the forward button while the form scrolls down and shows it again on the way up; it is
  // visible before any scrolling.
  const [showButton, onScroll] = useScrollShown();
  const primary = theme.primary;
  const colours = { cursorColor: primary, hintColor: primary, textColor: primary };
  const base = TextFieldTheme.mobileLogin(settings);
  // Used by the abbreviation and urban centre fields, whose text follows the app's text sizes. The
  // address field takes the same base and colours but a fixed size of 16.
  const small = base.copyWith(sizes.size14, colours);
  // Read straight from the BLoC rather than from a state stream, so this component does not render
  // again by itself when a state is emitted.
  const fields = bloc.fields;

  // Opens the page by its registered name and waits for its result; the title and question are
  // passed as already translated texts.
  const pickPosition = async () => {
    const picked = await navigator.pushRegistered('PickWaterCounterLocationPage', {
      title: labels.get('inventory.recordLocation'),
      question: labels.get('inventory.whereIsLocated'),
    });
    // The result of a page opened by name is not known to be a location, so it is checked at run
    // time. Leaving the map without choosing a point gives no WaterCounterLocation, and the BLoC
    // is then not called.
    if (picked instanceof WaterCounterLocation) bloc.onLocationPicked(picked);
  };

  // preventDefault on submit stops the browser from reloading the page when Enter is pressed in a
  // field. Saving happens through the forward button, which lies outside the form.
  return (
    <section className="kv-edit-item__step" aria-label={labels.get('inventory.basicInfo')}>
      <StepHeader title={labels.get('inventory.basicInfo')} background={headerColour} position={2} fontSize={sizes.size14} />
      <div className="kv-edit-item__body kv-edit-item__scroll" onScroll={onScroll}>
        <div className="kv-edit-item__badge">
          <span className="kv-edit-item__badge-circle" style={{ background: cssColor(primary), fontSize: sizes.size18 }}>
            11
          </span>
          <span style={{ color: cssColor(Colors.black), fontSize: sizes.size14 }}>{texts.recordId}</span>
        </div>
        <form className="kv-edit-item__form" onSubmit={(event) => event.preventDefault()}>
          <ValidatedTextField
            focusNode={abbreviationNode}
            nextFocusNode={addressNode}
            inputField={fields.abbreviation}
            label={labels.get('fields.inventoryBasicInfoabbreviation')}
            theme={small}
          />
          <ValidatedTextField
            focusNode={addressNode}
            nextFocusNode={urbanCenterNode}
            inputField={fields.address}
            label={labels.get('fields.ownerCounterAddresss')}
            theme={base.copyWith(16, colours)}
            suffixIcon={
              <CircularButton color={primary} size={32} label={labels.get('inventory.recordLocation')} onTap={() => void pickPosition()}>
                <GlyphIcon glyph={locationOutline} size={20} color={primary} />
              </CircularButton>
            }
          />
          <ValidatedTextField focusNode={urbanCenterNode} inputField={fields.urbanCenter} label={labels.get('fields.inventoryUrbanCenter')} theme={small} />
        </form>
      </div>
      {showButton && (
        <div className="kv-edit-item__fab-right">
          <StepFab glyph={arrowForward} color={primary} label={texts.saveAndContinue} onPressed={() => bloc.onInitialBasicInfoSpecified()} />
        </div>
      )}
    </section>
  );
}
