import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import { useUiLabels } from '../../i18n/ui-labels';
import { useService } from '../../services/service-context';
import { KvNavigator } from '../kv-navigator';
import { showSignInAlert } from './sign-in-alert';

/** What the gate needs of an emergency page's BLoC. */
export interface GatedBloc<S> {
  /**
   * The BLoC's states, the latest handed to a late listener (as `Bloc.stateSubject` does): the
   * gate starts listening once the page is drawn, and a signed-out state given before that must
   * still ask.
   */
  readonly stateSubject: { readonly stream: Observable<S> };
  start(): void;
}

/**
 * The emergency pages' sign-in gate: every state without a signed-in user asks to sign in, one
 * alert at a time. Getting in opens the sign-in and then starts the BLoC again; cancelling closes
 * the alert and, while the page is still there, leaves it; an alert closed beside its buttons
 * leaves the page too (without a user it has nothing to show).
 */
export function useSignInGate<S>(bloc: GatedBloc<S>, signedIn: (state: S) => boolean, leave: () => void): void {
  const navigator = useService(KvNavigator);
  const labels = useUiLabels();
  const latest = useRef({ labels, signedIn, leave });
  latest.current = { labels, signedIn, leave };
  useEffect(() => {
    let alive = true;
    let asking = false;
    const subscription = bloc.stateSubject.stream.subscribe((next) => {
      if (latest.current.signedIn(next) || asking) return;
      asking = true;
      let answered = false;
      void showSignInAlert(
        latest.current.labels,
        navigator.getNavigatorState(),
        () => {
          answered = true;
          void navigator.openSignIn().then(() => {
            if (alive) bloc.start();
          });
        },
        () => {
          answered = true;
          navigator.pop();
          if (alive) latest.current.leave();
        },
      ).finally(() => {
        asking = false;
        if (!answered && alive) latest.current.leave();
      });
    });
    return () => {
      alive = false;
      subscription.unsubscribe();
    };
  }, [bloc, navigator]);
}
