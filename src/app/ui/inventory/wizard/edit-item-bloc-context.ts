import { useBlocOf } from '../../../../core/bloc/bloc-provider';
import { EditItemBloc } from './edit-item-bloc';

/** The wizard's BLoC, provided by the wizard page. */
export function useEditItemBloc(): EditItemBloc {
  const bloc = useBlocOf(EditItemBloc);
  if (!bloc) throw new Error('No EditItemBloc above this step');
  return bloc;
}
