import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { DialogRouteView } from './dialog-route-view';
import type { RootNavigatorState, RouteEntry } from './navigator-state';
import { UiRouteContext } from './ui-route';

/**
 * What the page stack mounts for a page route: the page, and over it the dialogs opened while it
 * was the top page, so a page pushed later covers them too.
 */
export function PageRouteHost({ route, navigator, children }: { route: RouteEntry; navigator: RootNavigatorState; children: ReactNode }) {
  useSyncExternalStore(route.subscribe, route.snapshot);
  useEffect(() => {
    route.didMount();
    return () => route.didUnmount();
  }, [route]);
  return (
    <UiRouteContext.Provider value={route}>
      {children}
      {route.dialogs.length > 0 && (
        <div className="mq-dialog-layer">
          {route.dialogs.map((dialog) => (
            <DialogRouteView key={dialog.id} route={dialog} navigator={navigator} />
          ))}
        </div>
      )}
    </UiRouteContext.Provider>
  );
}
