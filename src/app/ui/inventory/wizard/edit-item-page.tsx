/*
 * Shows the item wizard as four sliding pages and ties them to a BLoC that holds the choices, the
 * typed fields and the stored item. The visible page lives in one subject, pageIndex, which the
 * BLoC's states, swipes, the back handler and the steps' own callbacks all write to. Swipes and
 * back presses leave the BLoC's step as it was, so the page and the step can differ until the next
 * state. Finishing checks that the item has an id, shows a dialog and leaves with true once it is
 * accepted.
 */
import { arrowBack, close } from 'ionicons/icons';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { BehaviorSubject } from 'rxjs';
import { BlocProvider } from '../../../../core/bloc/bloc-provider';
import { useOwnedBloc } from '../../../../core/bloc/use-owned-bloc';
import { Progress } from '../../../../core/ui/progress';
import { Toast } from '../../../../core/ui/toast';
import { useBackHandler, useUiRoute } from '../../../../core/ui/navigator/ui-route';
import type { InventoryItem } from '../../../../domain/model/inventory/inventory-item';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { cssColor } from '../../common/css-color';
import { useDialogPop } from '../../common/dialog-pop';
import { IconButton } from '../../common/icon-button';
import { KvAppBar } from '../../common/kv-app-bar';
import { KvInfotDialog } from '../../common/kv-infot-dialog';
import { useUiTheme } from '../../common/use-ui-theme';
import { SlidingWizard } from '../../common/wizard/sliding-wizard';
import { KvNavigator } from '../../kv-navigator';
import { EditItemBlocFactory } from './edit-item-bloc-factory';
import { EditItemFields } from './edit-item-fields';
import { editItemSteps, stepIndex } from './edit-item-step';
import { imageBaseUrlOf } from './image-address';
import { ImagesManagementStep } from './images-management-step';
import { InitialBasicInfoStep } from './initial-basic-info-step';
import { SelectCategoryStep } from './select-category-step';
import { SelectSubcategoryStep } from './select-subcategory-step';
import './edit-item.css';
import { appTextsOf } from '../../../i18n/app-texts';
import { useAppTexts } from '../../../i18n/use-app-texts';

const linear = (t: number) => t;
const lastPage = editItemSteps.length - 1;
/** A horizontal drag at least this long turns the page. */
const swipeDistance = 60;
/**
 * The Spanish wording, fixed when the module loads; the page itself shows the text of the current
 * language.
 */
export const NOT_SAVED_TEXT = appTextsOf('es').saveBasicInfoFirst;

export interface EditItemPageProps {
  /** The item to edit; none for a new one. */
  item?: InventoryItem;
}

/**
 * Its button closes the dialog with true, the one answer on which finish leaves the wizard.
 */
function FinishedDialog({ title, text }: { title: string; text: string }) {
  const labels = useUiLabels();
  const pop = useDialogPop();
  return (
    <KvInfotDialog
      isDialog
      image={<img src="assets/images/success.png" alt="" width={60} height={60} />}
      title={title}
      text={text}
      buttonLabel={labels.get('buttons.accept')}
      onPressed={() => pop(true)}
    />
  );
}

/**
 * The item wizard: category, sub-category, basic information (its forward button stores the
 * item) and images, side by side; the pages follow the BLoC's step and the user's swipes.
 */
export function EditItemPage({ item }: EditItemPageProps) {
  const make = useService(EditItemBlocFactory);
  const navigator = useService(KvNavigator);
  const route = useUiRoute();
  const labels = useUiLabels();
  const theme = useUiTheme();
  const texts = useAppTexts();
  // The lazy initialiser keeps one subject for the page's whole life; a new one on each render
  // would lose the page and cut off its subscribers. A new value does not by itself render this
  // component again.
  const [pageIndex] = useState(() => new BehaviorSubject(0));
  // The fields take their error messages when they are made, whereas the labels function given to
  // the BLoC looks up a text each time a notice is shown.
  const bloc = useOwnedBloc(
    () =>
      make({
        fields: new EditItemFields((key) => labels.get(key)),
        item,
        imageBaseUrl: imageBaseUrlOf(),
        labels: (key) => labels.get(key),
      }),
    (made) => made.start(),
  );

  // Every state slides the pages to its step.
  useEffect(() => {
    // This holds for a state that changes something else too: after a swipe back from the images
    // to page 2, a finished upload emits a state whose step is still the images, and the pages
    // slide there again.
    const sub = bloc.stateSubject.stream.subscribe((state) => pageIndex.next(stepIndex(state.step)));
    return () => sub.unsubscribe();
  }, [bloc, pageIndex]);

  // The result tells the opener how the wizard ended: true after an accepted success, false from
  // the close button, none from the back arrow.
  const leave = (result?: boolean) => (route ? route.pop(result) : navigator.pop(result));

  // Goes back one page at a time: from page 2 to 1 with true, for a handled press. On page 0 it
  // returns false and leaves the press unhandled.
  useBackHandler(() => {
    bloc.emitLoading(false);
    const page = pageIndex.value;
    if (page > 0) {
      pageIndex.next(page - 1);
      return true;
    }
    return false;
  });

  const swipe = useRef<{ x: number; y: number } | undefined>(undefined);
  const onPointerDown = (event: PointerEvent) => {
    swipe.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = swipe.current;
    swipe.current = undefined;
    if (!from) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    // The drag must be at least one and a half times as wide as it is high, so that vertical
    // scrolling does not turn pages: 70 across and 50 down is dropped, as 70 is less than 75.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    const page = pageIndex.value;
    // A drag to the left goes forward. The limits keep the first and last page in place, and an
    // unchanged index is not sent on.
    const next = Math.min(lastPage, Math.max(0, page + (dx < 0 ? 1 : -1)));
    if (next !== page) pageIndex.next(next);
  };

  // Swipes can reach the images page without a save, so the id is checked here; without one the
  // wizard returns to the basic information.
  const finish = async () => {
    // Success is told only for an item the web service stored.
    if (bloc.state?.editingItem?.id === undefined) {
      void Toast.show(texts.saveBasicInfoFirst);
      pageIndex.next(stepIndex(editItemSteps[2]!));
      return;
    }
    // Goes by the item the page was opened with, because the BLoC's editing item has an id after
    // the first save even when it was new.
    const isNew = item === undefined;
    const title = `${isNew ? labels.get('inventory.inventoryNew') : ''} ${labels.get('inventory.register')}${bloc.fields.abbreviation.value ?? ''}`.trim();
    const text = `¡${labels.get(isNew ? 'inventory.inventoryAdded' : 'inventory.inventoryModified')} con éxito!`;
    const accepted = await navigator.showModalDialog<boolean>(<FinishedDialog title={title} text={text} />);
    if (accepted === true) leave(true);
  };

  // The steps must stand in the order of editItemSteps, as pageIndex counts through both. The
  // pointer handlers sit on the pages' box, so a drag begun on the app bar turns nothing, and a
  // cancelled pointer forgets its start.
  return (
    <BlocProvider bloc={bloc}>
      <div className="kv-edit-item" style={{ background: cssColor(theme.color6) }}>
        <KvAppBar
          title={labels.get('inventory.editItem')}
          leading={<IconButton glyph={arrowBack} color={theme.color1} label={texts.back} onPressed={() => leave()} />}
          actions={<IconButton glyph={close} color={theme.color1} label={texts.close} onPressed={() => leave(false)} />}
        />
        <div
          className="kv-edit-item__pages"
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (swipe.current = undefined)}
        >
          <SlidingWizard
            duration={500}
            curve={linear}
            currentStep={pageIndex}
            steps={[
              <SelectCategoryStep key="category" pageIndex={pageIndex} />,
              <SelectSubcategoryStep key="subcategory" onNext={() => pageIndex.next(stepIndex(editItemSteps[2]!))} />,
              <InitialBasicInfoStep key="basic" />,
              <ImagesManagementStep key="images" onFinish={() => void finish()} />,
            ]}
          />
          <Progress stream={bloc.isLoading} color={cssColor(theme.primary)} />
        </div>
      </div>
    </BlocProvider>
  );
}

export default EditItemPage;
