import type { Observable } from 'rxjs';
import type { Bloc } from '../../../core/bloc/bloc';
import { useStream } from '../../../core/bloc/use-stream';

/** The BLoC's loading stream and its latest value. */
export function useLoading(bloc: Pick<Bloc<unknown>, 'isLoading'>): { loading: boolean; stream: Observable<boolean> } {
  const stream = bloc.isLoading;
  return { loading: useStream(stream, false), stream };
}
