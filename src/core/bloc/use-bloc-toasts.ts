import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import { Toast } from '../ui/toast';

/** The two text streams a BLoC hands its page. */
export interface BlocTexts {
  readonly messageSubject: { readonly stream: Observable<string> };
  readonly errorSubject: { readonly stream: Observable<string> };
}

/**
 * Shows the BLoC's messages and errors as toasts while the page is mounted; `afterMessage` runs
 * after each message's toast (a dialog that closes once its work is reported, say).
 */
export function useBlocToasts(bloc: BlocTexts, afterMessage?: (text: string) => void): void {
  const after = useRef(afterMessage);
  after.current = afterMessage;
  useEffect(() => {
    const messages = bloc.messageSubject.stream.subscribe((text) => {
      void Toast.show(text);
      after.current?.(text);
    });
    const errors = bloc.errorSubject.stream.subscribe((text) => void Toast.show(text));
    return () => {
      messages.unsubscribe();
      errors.unsubscribe();
    };
  }, [bloc]);
}
