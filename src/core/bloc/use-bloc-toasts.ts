import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import { Toast } from '../ui/toast';

/** The message stream of a BLoC: it replays its latest text to a new listener. */
export interface BlocMessages {
  readonly messageSubject: {
    readonly stream: Observable<string>;
    readonly hasValue: boolean;
    /** The number of the latest message (how many were added). */
    readonly version: number;
  };
}

/** The two text streams a BLoC hands its page. */
export interface BlocTexts extends BlocMessages {
  readonly errorSubject: { readonly stream: Observable<string> };
}

/** The number of the latest message told, per message stream. */
const told = new WeakMap<object, number>();

/**
 * Calls `onMessage` with each message of the BLoC while the component is mounted, each message
 * once: the one the stream replays to a new listener is told only when nobody was told it yet
 * (a message of the BLoC's start is told; one told to an earlier mount is not told again).
 */
export function useBlocMessages(bloc: BlocMessages, onMessage: (text: string) => void): void {
  const latest = useRef(onMessage);
  latest.current = onMessage;
  useEffect(() => {
    const subject = bloc.messageSubject;
    // Deliveries come in the order of the adds, the replayed one first.
    let number = subject.hasValue ? subject.version - 1 : subject.version;
    const messages = subject.stream.subscribe((text) => {
      number += 1;
      if ((told.get(subject) ?? 0) >= number) return;
      told.set(subject, number);
      latest.current(text);
    });
    return () => messages.unsubscribe();
  }, [bloc]);
}

/**
 * Shows the BLoC's messages and errors as toasts while the page is mounted; `afterMessage` runs
 * after each message's toast (a dialog that closes once its work is reported, say). Messages are
 * shown once each (`useBlocMessages`).
 */
export function useBlocToasts(bloc: BlocTexts, afterMessage?: (text: string) => void): void {
  const after = useRef(afterMessage);
  after.current = afterMessage;
  useBlocMessages(bloc, (text) => {
    void Toast.show(text);
    after.current?.(text);
  });
  useEffect(() => {
    const errors = bloc.errorSubject.stream.subscribe((text) => void Toast.show(text));
    return () => errors.unsubscribe();
  }, [bloc]);
}
