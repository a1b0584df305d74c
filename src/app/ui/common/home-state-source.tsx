import { createContext, type ReactNode, useContext } from 'react';
import type { Observable } from 'rxjs';

/** What the app bars read of the home page's state: the current channel's display name. */
export interface HomeStateLike {
  readonly channel?: { readonly service?: string | null } | null;
}

/** The home page's BLoC as the app bars see it (its replaying state stream). */
export interface HomeStateSource {
  readonly stateSubject: { readonly stream: Observable<HomeStateLike> };
}

const HomeStateSourceContext = createContext<HomeStateSource | undefined>(undefined);

/** The home page puts its BLoC here, so that an app bar without a title shows the channel's name. */
export function HomeStateSourceProvider({ source, children }: { source: HomeStateSource; children?: ReactNode }) {
  return <HomeStateSourceContext.Provider value={source}>{children}</HomeStateSourceContext.Provider>;
}

export function useHomeStateSource(): HomeStateSource | undefined {
  return useContext(HomeStateSourceContext);
}
