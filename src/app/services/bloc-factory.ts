import type { DiContainer } from '../../di/di-container';
import { Token } from '../../di/token';

/** Makes a BLoC from the container's services; registered under a `BlocFactory` token. */
export type BlocFactory<B, A extends unknown[] = []> = (...args: A) => B;

/**
 * The lookup key of a BLoC factory. Declared beside its BLoC with the factory the app uses, made
 * from the container's services at the first lookup, so a BLoC stays in its page's chunk:
 *
 *     export const MyChannelsBlocFactory = blocFactoryToken<MyChannelsBloc>('MyChannelsBloc', (services) => () =>
 *       new MyChannelsBloc(services.get(ChannelManager)));
 *
 * The page makes and owns it: `const make = useService(MyChannelsBlocFactory);
 * const bloc = useOwnedBloc(() => make(), (b) => b.start());`. A test registers its own factory
 * under the same token in its container. A token made without `make` must be registered before
 * its first lookup.
 */
export function blocFactoryToken<B, A extends unknown[] = []>(name: string, make?: (services: DiContainer) => BlocFactory<B, A>): Token<BlocFactory<B, A>> {
  return new Token<BlocFactory<B, A>>(name, make);
}

/** The lookup key of an app-layer service with the default the app uses (see `blocFactoryToken`). */
export function serviceToken<T>(name: string, make: (services: DiContainer) => T): Token<T> {
  return new Token<T>(name, make);
}
