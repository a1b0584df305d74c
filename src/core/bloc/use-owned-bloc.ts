import { useEffect, useState } from 'react';

/**
 * A BLoC made once for the component's life, started when the component first mounts and
 * disposed when it goes away; a development double mount keeps it. React may render a component
 * and throw that render away (an interrupted or suspended render, or a development double call),
 * so nothing is started before the mount.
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
    // The start is the one of the first render, as the BLoC is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);
  return owned.bloc;
}
