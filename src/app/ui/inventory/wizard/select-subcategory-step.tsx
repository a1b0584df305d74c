/*
 * Shows the sub-categories of the category held in the BLoC's state and reports a tapped position
 * back to the BLoC. Choosing one only marks it; moving on is a separate action, which the forward
 * button passes to the parent through onNext.
 */
import { arrowForward } from 'ionicons/icons';
import { useStream } from '../../../../core/bloc/use-stream';
import { shownText } from '../../../../core/text/shown-text';
import { Colors, cssColor, withOpacity } from '../../common/css-color';
import { StepFab } from './step-fab';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { useEditItemBloc } from './edit-item-bloc-context';
import { StepHeader } from './step-header';
import { useAppTexts } from '../../../i18n/use-app-texts';

const headerColour = 0xffa1cacc;
/**
 * Text colour of the sub-categories that are not selected; the selected one is white on a gradient
 * of the theme's primary colour.
 */
const otherText = 0xff38415c;

export interface SelectSubcategoryStepProps {
  /** Goes on to the basic information, as a swipe does: the way there for a keyboard. */
  onNext: () => void;
}

/** The second step: the chosen category's sub-categories, or the text that it has none. */
export function SelectSubcategoryStep({ onNext }: SelectSubcategoryStepProps) {
  const bloc = useEditItemBloc();
  const state = useStream(bloc.stateSubject.stream);
  const labels = useUiLabels();
  const theme = useUiTheme();
  const texts = useAppTexts();
  const sizes = useTextSizes();
  const category = state?.selectedCategory;
  // Falls back to an empty list when no category is chosen, so the length and map calls below need
  // no further check.
  const subcategories = category?.subcategories ?? [];
  const primary = theme.primary;
  // Without a category both the body and the forward button are absent. With one, the button
  // appears even if the category has no sub-categories or none has been selected, so a choice here
  // is not required in order to go on.
  return (
    <section className="kv-edit-item__step" aria-label={texts.subcategories}>
      <StepHeader title={texts.subcategories} background={headerColour} position={1} fontSize={sizes.size14} />
      <div className="kv-edit-item__body kv-edit-item__scroll" style={{ background: cssColor(Colors.white) }}>
        {category &&
          (subcategories.length === 0 ? (
            <p className="kv-edit-item__centred" style={{ color: cssColor(primary) }}>
              {` ${labels.get('inventory.noSubCategory')} ${shownText(category.name ?? '')}`}
            </p>
          ) : (
            <ul className="kv-edit-item__subcategories">
              {subcategories.map((subcategory, index) => {
                // Selection goes by position in this list, not by id, and must match the index
                // given to onSubCategorySelected. While the state has no selected index, no entry
                // is marked.
                const selected = index === state?.selectedSubcategoryIndex;
                return (
                  <li key={subcategory.id}>
                    <button
                      type="button"
                      aria-pressed={selected}
                      onClick={() => bloc.onSubCategorySelected(index)}
                      style={{
                        fontSize: sizes.size16,
                        color: cssColor(selected ? Colors.white : otherText),
                        background: selected ? `linear-gradient(to top right, ${cssColor(primary)}, ${cssColor(withOpacity(primary, 0.6))})` : cssColor(Colors.white),
                      }}
                    >
                      {shownText(subcategory.name)}
                    </button>
                  </li>
                );
              })}
            </ul>
          ))}
      </div>
      {category && (
        <div className="kv-edit-item__fab-right">
          <StepFab glyph={arrowForward} color={primary} label={texts.next} onPressed={onNext} />
        </div>
      )}
    </section>
  );
}
