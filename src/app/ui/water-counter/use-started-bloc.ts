import { useEffect, useRef } from 'react';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';

/**
 * A page's own BLoC, started once the page is on screen: a render React throws away (a
 * suspended or restarted one) never starts one, so it never pushes a page or sends a request.
 */
export function useStartedBloc<B extends { dispose(): void }>(make: () => B, start: (bloc: B) => void): B {
  const bloc = useOwnedBloc(make);
  const started = useRef<B | null>(null);
  useEffect(() => {
    if (started.current === bloc) return;
    started.current = bloc;
    start(bloc);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}
