import { useEffect, useState } from 'react';

/**
 * A BLoC made once for the component's life and disposed when it goes away; a development
 * double mount keeps it.
 */
export function useOwnedBloc<B extends { dispose(): void }>(make: () => B, start?: (bloc: B) => void): B {
  const [owned] = useState(() => {
    const bloc = make();
    start?.(bloc);
    return { bloc, mounts: 0 };
  });
  useEffect(() => {
    owned.mounts++;
    return () => {
      owned.mounts--;
      setTimeout(() => {
        if (owned.mounts <= 0) owned.bloc.dispose();
      }, 0);
    };
  }, [owned]);
  return owned.bloc;
}
