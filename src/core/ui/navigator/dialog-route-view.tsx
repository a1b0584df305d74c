import type { Animation } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { focusIsLost, focusStart, focusStartWhenReady } from '../focus/page-focus';
import { cycleTab } from '../focus/tab-cycle';
import { animationsEnabled, dialogAnimation } from './dialog-transitions';
import type { RootNavigatorState, RouteEntry } from './navigator-state';
import { UiRouteContext } from './ui-route';

/** How long after a dialog closes the focus is kept from falling to the document when its opener goes. */
const DIALOG_OPENER_WATCH_MS = 15_000;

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

  // While open, what lies under the dialog (the page, an open side menu, the dialogs below) is
  // inert: the keyboard and assistive technology reach the dialog only. Focus moves into it and
  // goes back where it was when the dialog closes.
  useEffect(() => {
    const element = body.current;
    if (closing || !element) return undefined;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const page = previous?.closest<HTMLElement>('.ion-page') ?? undefined;
    const covered = coveredBy(element);
    for (const e of covered) e.setAttribute('inert', '');
    nameFromHeading(element);
    // When the dialog's content changes under the focus (a form replaced by its answer), the focus
    // goes to where the new content starts.
    const onChange = () => {
      nameFromHeading(element);
      if (route.isCurrent && focusIsLost() && !focusStart(element)) element.focus({ preventScroll: true });
    };
    const naming = typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(onChange);
    naming?.observe(element, { childList: true, subtree: true });
    // The focus goes to the dialog's heading or first control (a ring shows where it is), else to
    // the dialog; a field that took it as it was drawn keeps it.
    if (!element.contains(document.activeElement) && !focusStart(element)) element.focus({ preventScroll: true });
    // Tab goes round the dialog's controls; focus that lands outside it (not on an overlay of the
    // toolkit, such as a toast) comes back.
    const onTab = (event: KeyboardEvent) => {
      if (route.isCurrent) cycleTab(element, event);
    };
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!route.isCurrent || !(target instanceof Element) || element.contains(target) || target.closest(toolkitOverlays)) return;
      element.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onTab);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onTab);
      document.removeEventListener('focusin', onFocusIn);
      naming?.disconnect();
      for (const e of covered) e.removeAttribute('inert');
      previous?.focus?.({ preventScroll: true });
      // What the dialog did may take its opener away (a deleted row, once the reply comes): the
      // focus then goes where the page starts, unless the user has moved on.
      if (page) focusStartWhenReady(page, focusIsLost, DIALOG_OPENER_WATCH_MS);
    };
  }, [closing, route]);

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

/** The elements under the dialog's route that are not inert yet: the route's earlier siblings and those of its layer. */
function coveredBy(body: HTMLElement): HTMLElement[] {
  const route = body.closest('.mq-dialog-route');
  const layer = route?.parentElement;
  const covered: HTMLElement[] = [];
  const collect = (from: Element | null | undefined, stop?: Element | null) => {
    for (let e = from?.parentElement?.firstElementChild; e && e !== stop; e = e.nextElementSibling) {
      if (e !== from && e instanceof HTMLElement && !e.hasAttribute('inert')) covered.push(e);
    }
  };
  if (route) collect(route, route);
  if (layer) collect(layer);
  return covered;
}

let headingIds = 0;

const named = '[role="dialog"][aria-label], [role="alertdialog"][aria-label], [role="menu"][aria-label], [role="list"][aria-label], ul[aria-label]';

/** Without a name of its own the dialog is named by its first heading, or by its content's named dialog or list. */
function nameFromHeading(body: HTMLElement): void {
  const by = body.getAttribute('aria-labelledby');
  if (by && document.getElementById(by)) return;
  const heading = body.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
  const target = heading?.textContent?.trim() ? heading : body.querySelector<HTMLElement>(named);
  if (!target) return;
  if (!target.id) target.id = `mq-dialog-name-${++headingIds}`;
  body.setAttribute('aria-labelledby', target.id);
}

const toolkitOverlays = 'ion-toast, ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker-legacy, ion-select-modal';
