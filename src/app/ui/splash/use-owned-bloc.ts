import { useEffect, useState } from 'react';

/**
 * A BLoC made once for the component's life and disposed when the component goes away. A
 * development double mount (unmount and mount again at once) keeps it.
 */
export function useOwnedBloc<B extends { dispose(): void }>(make: () => B): B {
  const [owned] = useState(() => ({ bloc: make(), mounts: 0 }));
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
