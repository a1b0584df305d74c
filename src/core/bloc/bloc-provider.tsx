import { createContext, useContext, type Context, type ReactNode } from 'react';

/** A BLoC class, abstract or not, whatever its constructor takes. */
export type BlocClass<B> = abstract new (...args: never[]) => B;

const contexts = new WeakMap<object, Context<unknown>>();

/** One context per BLoC class: a provider is found only by exactly the class it was made for. */
function contextFor<B>(type: BlocClass<B>): Context<B | undefined> {
  let context = contexts.get(type);
  if (!context) {
    context = createContext<unknown>(undefined);
    contexts.set(type, context);
  }
  return context as Context<B | undefined>;
}

/** The BLoC of the nearest enclosing `BlocProvider` made for exactly `type`; undefined when none. */
export function useBlocOf<B extends object>(type: BlocClass<B>): B | undefined {
  return useContext(contextFor(type));
}

export interface BlocProviderProps<B extends object> {
  bloc: B;
  /** The class it is provided as; the BLoC's own class unless given. */
  type?: BlocClass<B>;
  children?: ReactNode;
}

/** Hands a BLoC down to the components below. It never disposes the BLoC (its owner does). */
export function BlocProvider<B extends object>({ bloc, type, children }: BlocProviderProps<B>) {
  const BlocContext = contextFor<B>(type ?? (bloc.constructor as BlocClass<B>));
  return <BlocContext.Provider value={bloc}>{children}</BlocContext.Provider>;
}

/** Hook: `BlocProvider.of(HomeBloc)` inside a component. */
BlocProvider.of = useBlocOf;
BlocProvider.use = useBlocOf;
