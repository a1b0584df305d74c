import { useEffect, useState } from 'react';

/**
 * A BLoC made once for the component's life, started when the component is first mounted and
 * disposed when it goes away; a development double mount keeps it. A render that React throws
 * away before mounting (a suspended or interrupted one) leaves a BLoC that never started, so
 * nothing of it keeps running.
 */
export function useOwnedBloc<B extends { dispose(): void }>(make: () => B, start?: (bloc: B) => void): B {
  const [owned] = useState(() => ({ bloc: make(), mounts: 0, started: false }));
  useEffect(() => {
    owned.mounts++;
    if (!owned.started) {
      owned.started = true;
      start?.(owned.bloc);
    }
    return () => {
      owned.mounts--;
      setTimeout(() => {
        if (owned.mounts <= 0) owned.bloc.dispose();
      }, 0);
    };
    // The start of the first mount only: later renders' functions are not used.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);
  return owned.bloc;
}
