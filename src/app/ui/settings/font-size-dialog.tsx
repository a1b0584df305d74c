import { fontSizes, fontSizeText, type FontSize } from '../../../domain/model/font-size';
import { useDialogPop } from '../common/dialog-pop';
import { ChoiceDialog } from './choice-dialog';
import { ChoiceRow } from './choice-row';

/** The three sizes, the current one marked; a tap closes the dialog with that size. */
export function FontSizeDialog({ current, label }: { current: FontSize; label: string }) {
  const pop = useDialogPop();
  return (
    <ChoiceDialog label={label}>
      {fontSizes.map((size) => (
        <ChoiceRow key={size} text={fontSizeText(size).split('.')[1] ?? size} checked={size === current} onTap={() => pop(size)} />
      ))}
    </ChoiceDialog>
  );
}
