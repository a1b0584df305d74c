import { useMemo } from 'react';
import type { Observable } from 'rxjs';
import type { Bloc } from '../../../core/bloc/bloc';
import { useStream } from '../../../core/bloc/use-stream';

/** The BLoC's loading stream (one per BLoC, as `isLoading` makes a new one each call) and its latest value. */
export function useLoading(bloc: Pick<Bloc<unknown>, 'isLoading'>): { loading: boolean; stream: Observable<boolean> } {
  const stream = useMemo(() => bloc.isLoading, [bloc]);
  return { loading: useStream(stream, false), stream };
}
