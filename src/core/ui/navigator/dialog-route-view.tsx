import type { Animation } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { animationsEnabled, dialogAnimation } from './dialog-transitions';
import type { RootNavigatorState, RouteEntry } from './navigator-state';
import { UiRouteContext } from './ui-route';

/** One dialog route: its barrier and its content, with the route's transitions. */
export function DialogRouteView({ route, navigator }: { route: RouteEntry; navigator: RootNavigatorState }) {
  useSyncExternalStore(route.subscribe, route.snapshot);
  const barrier = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const entering = useRef<Animation | undefined>(undefined);
  const { transition, barrierDismissible, barrierColor } = route.dialogOptions;
  const closing = route.closing;

  useLayoutEffect(() => {
    if (!animationsEnabled() || !barrier.current || !body.current) return undefined;
    const enter = dialogAnimation(transition, 'enter', barrier.current, body.current);
    entering.current = enter;
    void enter.play();
    return () => {
      enter.destroy();
      entering.current = undefined;
    };
  }, [transition]);

  useEffect(() => {
    if (!closing) return undefined;
    if (!animationsEnabled() || !barrier.current || !body.current) {
      navigator.dialogGone(route);
      return undefined;
    }
    entering.current?.destroy();
    entering.current = undefined;
    const leave = dialogAnimation(transition, 'leave', barrier.current, body.current);
    let done = false;
    leave.onFinish(() => {
      done = true;
      navigator.dialogGone(route);
    });
    void leave.play();
    return () => {
      if (!done) navigator.dialogGone(route);
    };
  }, [closing, navigator, route, transition]);

  useEffect(() => {
    if (closing) return undefined;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    body.current?.focus({ preventScroll: true });
    return () => previous?.focus?.({ preventScroll: true });
  }, [closing]);

  useEffect(() => {
    if (!barrierDismissible || closing) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && route.isCurrent) {
        event.preventDefault();
        route.pop();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [barrierDismissible, closing, route]);

  return (
    <UiRouteContext.Provider value={route}>
      <div className={closing ? 'mq-dialog-route mq-dialog-closing' : 'mq-dialog-route'} data-route-id={route.id}>
        <div
          ref={barrier}
          className="mq-dialog-barrier"
          style={{ background: barrierColor }}
          {...(barrierDismissible ? { role: 'button', 'aria-label': 'Dismiss' } : { 'aria-hidden': true })}
          onClick={barrierDismissible && !closing ? () => route.pop() : undefined}
        />
        <div ref={body} className="mq-dialog-body" role="dialog" aria-modal="true" tabIndex={-1}>
          {route.content}
        </div>
      </div>
    </UiRouteContext.Provider>
  );
}
