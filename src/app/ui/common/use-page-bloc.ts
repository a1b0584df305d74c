import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { type Labels, useLiveLabels } from '../profile/account-labels';

/**
 * A page's own BLoC, made once with a label lookup that reads the labels the page last drew with
 * (labels that arrive or change later reach the BLoC's texts), started once and disposed with the
 * page.
 */
export function usePageBloc<B extends { dispose(): void }>(make: (label: Labels) => B, start?: (bloc: B) => void): B {
  const label = useLiveLabels();
  return useOwnedBloc(() => make(label), start);
}
