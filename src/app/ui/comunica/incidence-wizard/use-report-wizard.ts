/*
 * Gathers what a report wizard needs around its pages: the bloc's streams as plain values, the
 * current page number and the reaction to errors and sent messages. Errors become toasts; a sent
 * message locks the finish button and is then passed to onSent.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useBlocMessages } from '../../../../core/bloc/use-bloc-toasts';
import { useStream } from '../../../../core/bloc/use-stream';
import { Toast } from '../../../../core/ui/toast';
import type { IncidenceBloc } from './incidence-bloc';

/** The page moves, the error toasts and the sent messages a report wizard shares. */
export function useReportWizard(bloc: IncidenceBloc, onSent: (message: string) => void) {
  const state = useStream(bloc.stateSubject.stream);
  const failed = useStream(bloc.loadState.failed, false);
  const sending = useStream(bloc.sending.stream, false);
  const [page, setPage] = useState(0);
  // Once sent, the wizard is ending: its finish button stays off.
  const [sentOnce, setSentOnce] = useState(false);
  const detailsField = useRef<RefObject<HTMLTextAreaElement | null> | undefined>(undefined);
  // Refreshed on each render, so the message handler calls the latest onSent rather than the one
  // from the first render.
  const sent = useRef(onSent);
  sent.current = onSent;

  useEffect(() => {
    const errors = bloc.errorSubject.stream.subscribe((text) => void Toast.show(text));
    return () => errors.unsubscribe();
  }, [bloc]);
  useBlocMessages(bloc, (text) => {
    setSentOnce(true);
    sent.current(text);
  });

  // Blurs the description field before the page changes, so the focus does not stay on a page that
  // is sliding away. Going back from page 0 stays at 0.
  const move = useCallback((by: number) => {
    detailsField.current?.current?.blur();
    setPage((p) => Math.max(0, p + by));
  }, []);
  const onFocusNode = useCallback((field: RefObject<HTMLTextAreaElement | null>) => {
    detailsField.current = field;
  }, []);
  // sending stays true after a success even when the bloc's own stream falls back to false, which
  // prevents a second send.
  return { state, failed, sending: sending || sentOnce, page, nextPage: () => move(1), previousPage: () => move(-1), onFocusNode };
}
