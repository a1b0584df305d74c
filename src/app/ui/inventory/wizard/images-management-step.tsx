/*
 * Shows the edited item's images with a delete button on each and lets the user add another from
 * the camera or the gallery. The item arrives through the BLoC's state stream, and additions and
 * deletions go back through bloc.addImage and bloc.deleteImage. The component keeps no image list
 * of its own, so what is on screen changes when the stream brings a new state. Finishing is left
 * to the parent through onFinish.
 */
import { checkmark, trashOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useStream } from '../../../../core/bloc/use-stream';
import { Logger } from '../../../../core/logger/logger';
import { Toast } from '../../../../core/ui/toast';
import { PickerServices } from '../../../../di/features/picker-services';
import type { ImageSource } from '../../../../platform/image-picker/image-picker';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { Colors, cssColor, withOpacity } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { IconCreator } from '../../common/icon-creator';
import { WarningAlertDialog } from '../../common/warning-alert-dialog';
import { KvFabButton } from '../../common/kv-fab-button';
import { StepFab } from './step-fab';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { KvNavigator } from '../../kv-navigator';
import { useEditItemBloc } from './edit-item-bloc-context';
import { ImagesSpeedDial } from './images-speed-dial';
import { StepHeader } from './step-header';
import { useScrollShown } from './use-scroll-shown';
import { useAppTexts } from '../../../i18n/use-app-texts';

const headerColour = 0xffa1cacc;

/** The fourth step: the stored item's images, the speed dial that adds one, and the check button. */
export function ImagesManagementStep({ onFinish }: { onFinish: () => void }) {
  const bloc = useEditItemBloc();
  const state = useStream(bloc.stateSubject.stream);
  const picker = useService(PickerServices.ImagePicker);
  const navigator = useService(KvNavigator);
  const labels = useUiLabels();
  const theme = useUiTheme();
  const texts = useAppTexts();
  const sizes = useTextSizes();
  // Starts as true and follows the scroll direction: a move of scrollTop from 0 to 40 hides the
  // button row, and one from 40 to 30 brings it back. Hiding unmounts the speed dial, so a dial
  // that was open returns closed.
  const [showButtons, onScroll] = useScrollShown();
  const dialOpen = useRef(false);
  const primary = theme.primary;
  const item = state?.editingItem;

  // The failure handler is the second argument of then, so it handles a rejected pick but not an
  // error thrown by bloc.addImage. Whatever the picker resolves with goes to the BLoC unfiltered.
  const pick = (source: ImageSource) => {
    picker.pick(source).then(
      (picked) => bloc.addImage(picked),
      (error: unknown) => {
        // The cause goes to the log only; the user gets a general translated text.
        Logger.e('ImagesManagementStep', 'The image could not be picked', error);
        void Toast.show(texts.pickFailed);
      },
    );
  };
  // The index is the image's position in item.images, which is what bloc.deleteImage takes, not
  // the image's id.
  const askDelete = async (index: number) => {
    const accepted = await navigator.showModalDialog<boolean>(<WarningAlertDialog textKey="inventory.deleteImage.warning" />);
    // Only an explicit true deletes. A dialog that ends with false or without a value leaves the
    // images as they are.
    if (accepted === true) bloc.deleteImage(index);
  };

  // There are three cases: without an item the body stays blank, an empty list gives the warning
  // text, and otherwise the images are listed. The key joins id and position so that equal ids
  // stay distinct: two images with id 5 become "5-0" and "5-1".
  return (
    <section className="kv-edit-item__step" aria-label={labels.get('inventory.images')}>
      <StepHeader title={labels.get('inventory.images')} background={headerColour} position={3} />
      <div className="kv-edit-item__body kv-edit-item__scroll" style={{ background: cssColor(Colors.white) }} onScroll={onScroll}>
        {item && item.images.length > 0 && (
          <ul className="kv-edit-item__images" aria-label={labels.get('inventory.images')}>
            {item.images.map((image, index) => (
              <li key={`${image.id}-${index}`} className="kv-edit-item__image">
                <img src={image.image} alt="" />
                <span className="kv-edit-item__image-delete">
                  <KvFabButton
                    draggable={false}
                    iconInset={0}
                    size={40}
                    color={Colors.white}
                    shadowColor={withOpacity(Colors.black, 0.3)}
                    icon={<GlyphIcon glyph={trashOutline} size={28} color={primary} />}
                    label={texts.deleteImage}
                    onPressed={() => void askDelete(index)}
                  />
                </span>
              </li>
            ))}
          </ul>
        )}
        {item && item.images.length === 0 && (
          <div className="kv-edit-item__centred" role="status">
            <IconCreator name="assets/images/ic_warning.png" size={56} color={primary} />
            <strong style={{ color: cssColor(primary), fontSize: sizes.size18 }}>{labels.get('inventory.imagesListEmptyTitle')}</strong>
            <span style={{ color: cssColor(primary), fontSize: sizes.size16 }}>{labels.get('inventory.imagesListEmptyBody')}</span>
          </div>
        )}
      </div>
      {showButtons && (
        <div className="kv-edit-item__fab-row">
          <ImagesSpeedDial onPick={pick} onOpenChange={(open) => (dialOpen.current = open)} />
          <div>
            <StepFab glyph={checkmark} color={primary} label={texts.finish} onPressed={onFinish} />
          </div>
        </div>
      )}
    </section>
  );
}
