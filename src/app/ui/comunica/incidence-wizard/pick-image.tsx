/*
 * Offers the camera and the gallery for a single photo and previews the one chosen. A pick that
 * succeeds replaces the photo held in local state; the parent gets it only when the user presses
 * "next". The round `PickerButton` is shared with the file step, which lays it over its own area.
 */
import { camera, images } from 'ionicons/icons';
import { useState } from 'react';
import { Logger } from '../../../../core/logger/logger';
import { Toast } from '../../../../core/ui/toast';
import { PickerServices } from '../../../../di/features/picker-services';
import type { ImageSource, PickedImage } from '../../../../platform/image-picker/image-picker';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { Colors, cssColor, withOpacity } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../../common/kv-outlined-button';
import { useUiTheme } from '../../common/use-ui-theme';
import { StepHeader } from './step/step-header';
import type { StatefulStepWidget } from './step/step-widget';
import { useAppTexts } from '../../../i18n/use-app-texts';

/**
 * `onNext` always carries a photo. Going on without one is what `onSkip` is for, so the parent can
 * tell the two apart.
 */
export interface PickImageProps extends StatefulStepWidget {
  onNext: (photo: PickedImage) => void;
}

/** A round button of the photo area. */
export function PickerButton({ icon, label, onPressed }: { icon: string; label: string; onPressed: () => void }) {
  const theme = useUiTheme();
  return (
    <button type="button" className="kv-picker-button" aria-label={label} onClick={onPressed} style={{ background: cssColor(theme.primary) }}>
      <GlyphIcon glyph={icon} size={20} color={Colors.white} />
    </button>
  );
}

/** The photo step: one photo from the camera or the gallery. */
export function PickImage({ stepsCount, index, onSkip, onNext }: PickImageProps) {
  const texts = useAppTexts();
  const picker = useService(PickerServices.ImagePicker);
  // Holds one photo, so a second pick replaces the first. While it is undefined the placeholder
  // shows and pressing "next" does nothing.
  const [photo, setPhoto] = useState<PickedImage | undefined>(undefined);
  const theme = useUiTheme();
  const labels = useUiLabels();
  // Serves both buttons, which differ only in the source they pass. The outcome is handled here in
  // full, so callers have no promise to wait for.
  const pick = (source: ImageSource) => {
    picker.pick(source).then(
      (picked) => {
        // A cancelled pick brings no photo. The check keeps the earlier one: take a photo, open
        // the gallery, cancel, and the first photo is still shown.
        if (picked) setPhoto(picked);
      },
      (error: unknown) => {
        // A rejected pick also leaves the current photo alone; the user gets a toast and can try
        // again or skip.
        Logger.e('PickImage', 'The photo could not be picked', error);
        void Toast.show(texts.pickFailed);
      },
    );
  };
  return (
    <div className="kv-report-step">
      <StepHeader stepsCount={stepsCount} index={index} title={labels.get('pickImage.title')} />
      <div className="kv-step__fill kv-step__inset">
        <div className="kv-photo-area" style={{ borderColor: cssColor(theme.primary) }}>
          {photo ? (
            <img className="kv-photo-area__photo" src={photo.webPath} alt={photo.name} />
          ) : (
            <span className="kv-photo-area__placeholder" aria-hidden="true">
              <GlyphIcon glyph={camera} size={96} color={withOpacity(theme.primary, 0.05)} />
            </span>
          )}
          <div className="kv-photo-area__buttons">
            <PickerButton icon={camera} label={texts.camera} onPressed={() => pick('camera')} />
            <PickerButton icon={images} label={texts.gallery} onPressed={() => pick('gallery')} />
          </div>
        </div>
      </div>
      <div className="kv-step__buttons kv-step__inset kv-step__buttons--pair">
        <KvOutlinedButton label={labels.get('buttons.skip')} type={ButtonType.white} size={ButtonSize.small} onPressed={onSkip} />
        <KvOutlinedButton label={labels.get('buttons.next')} type={ButtonType.green} size={ButtonSize.small} onPressed={() => photo && onNext(photo)} />
      </div>
    </div>
  );
}
