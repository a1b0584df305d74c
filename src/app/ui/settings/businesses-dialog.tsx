import { useStream } from '../../../core/bloc/use-stream';
import type { Place } from '../../../domain/model/place';
import { ChoiceDialog } from './choice-dialog';
import { ChoiceRow } from './choice-row';
import type { SettingsBloc } from './settings-bloc';

export interface BusinessesDialogProps {
  bloc: SettingsBloc;
  /** The businesses as they were when the section was drawn. */
  businesses: readonly Place[];
  label: string;
}

/** Marks the chosen businesses; a tap includes or excludes one, and the marks follow the saves. */
export function BusinessesDialog({ bloc, businesses, label }: BusinessesDialogProps) {
  const state = useStream(bloc.stateSubject.stream, bloc.state);
  const chosen = state?.chosenBusinesses;
  return (
    <ChoiceDialog label={label}>
      {businesses.map((business, index) => {
        const name = business.name ?? '';
        const marked = chosen?.has(name) ?? false;
        return (
          <ChoiceRow
            key={`${business.id ?? ''}-${index}`}
            text={name}
            checked={marked}
            onTap={() => (marked ? bloc.excludeBusiness(name) : bloc.includeBusiness(name))}
          />
        );
      })}
    </ChoiceDialog>
  );
}
