import { Observable, OperatorFunction, map, of, switchMap } from 'rxjs';
import { Carried, CarriedError, carry } from '../../core/rx/carried';

/**
 * Follows the source as `follow` does (every value runs `project` again, a failing run is carried
 * and the output goes on), but a new value stops the run of the previous one, so values of an
 * older channel or language never arrive after those of the newer one.
 */
export function followLatest<A, B>(project: (value: A) => Observable<Carried<B>>): OperatorFunction<Carried<A>, Carried<B>> {
  return (source) =>
    source.pipe(
      switchMap((value): Observable<Carried<B>> => {
        if (value instanceof CarriedError) return of(value);
        let inner: Observable<Carried<B>>;
        try {
          inner = project(value);
        } catch (error) {
          return of(new CarriedError(error));
        }
        return inner.pipe(carry<Carried<B>>(), map((v) => v as Carried<B>));
      }),
    );
}
