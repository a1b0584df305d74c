import { fontFamilies, fontFamilyText, type FontFamily } from '../../../domain/model/font-family';
import { useDialogPop } from '../common/dialog-pop';
import { ChoiceDialog } from './choice-dialog';
import { ChoiceRow } from './choice-row';

/** The seven families, the current one marked; a tap closes the dialog with that family. */
export function FontDialog({ current, label }: { current: FontFamily; label: string }) {
  const pop = useDialogPop();
  return (
    <ChoiceDialog label={label}>
      {fontFamilies.map((family) => (
        <ChoiceRow key={family} text={fontFamilyText(family).split('.')[1] ?? family} checked={family === current} onTap={() => pop(family)} />
      ))}
    </ChoiceDialog>
  );
}
