import { useStream } from '../../../core/bloc/use-stream';
import type { Category } from '../../../domain/model/category';
import { ChoiceDialog } from './choice-dialog';
import { ChoiceRow } from './choice-row';
import type { SettingsBloc } from './settings-bloc';

export interface CategoriesDialogProps {
  bloc: SettingsBloc;
  /** The categories as they were when the section was drawn. */
  categories: readonly Category[];
  label: string;
}

/** Marks the chosen categories; a tap includes or excludes one, and the marks follow the saves. */
export function CategoriesDialog({ bloc, categories, label }: CategoriesDialogProps) {
  const state = useStream(bloc.stateSubject.stream, bloc.state);
  const chosen = state?.chosenCategories;
  return (
    <ChoiceDialog label={label}>
      {categories.map((category) => {
        const marked = chosen?.has(category.name) ?? false;
        return (
          <ChoiceRow
            key={category.key}
            text={category.name}
            checked={marked}
            onTap={() => (marked ? bloc.excludeCategory(category.name) : bloc.includeCategory(category.name))}
          />
        );
      })}
    </ChoiceDialog>
  );
}
