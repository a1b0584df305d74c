import { EMPTY, Observable, OperatorFunction, catchError, first, map, mergeMap, of, switchMap } from 'rxjs';

/**
 * RxJS streams end at their first error; streams that follow the channel, the user or the
 * preferences must go on. Such streams carry their errors as values of this class, and
 * `Bloc.execute` hands them to its error handler.
 */
export class CarriedError {
  constructor(readonly error: unknown) {}
}

export type Carried<T> = T | CarriedError;

export function isCarriedError(value: unknown): value is CarriedError {
  return value instanceof CarriedError;
}

/** Turns a terminal error into a carried one (the stream then ends normally). */
export function carry<T>(): OperatorFunction<T, Carried<T>> {
  return (source) => source.pipe(catchError((error: unknown) => of(new CarriedError(error))));
}

/** Turns a carried error back into a terminal error. */
export function uncarry<T>(): OperatorFunction<Carried<T>, T> {
  return (source) =>
    source.pipe(
      map((value) => {
        if (value instanceof CarriedError) throw value.error;
        return value;
      }),
    );
}

/*
 * Which one to use: a stream that follows the current channel, the language or the settings
 * uses `followLatest`, so that an answer for the channel or language left behind never lands
 * after the one for the current one. A stream that follows events (a push, a sent report, a tap)
 * uses `follow`: each event's run completes. A stream that breaks this rule says why where it does.
 */
type Flattener = <A, B>(project: (value: A) => Observable<B>) => OperatorFunction<A, B>;

function followWith<A, B>(flatten: Flattener, project: (value: A) => Observable<Carried<B>>): OperatorFunction<Carried<A>, Carried<B>> {
  return (source) =>
    source.pipe(
      flatten((value: Carried<A>): Observable<Carried<B>> => {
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

/**
 * "Follows": every value of the source runs `project` again; earlier runs are not cancelled.
 * A failing run is carried on as a `CarriedError` and the output goes on; carried errors of the
 * source pass through.
 */
export function follow<A, B>(project: (value: A) => Observable<Carried<B>>): OperatorFunction<Carried<A>, Carried<B>> {
  return followWith(mergeMap, project);
}

/**
 * Follows as `follow` does, but a new value stops the run of the previous one, so values of an
 * older channel or language never arrive after those of the newer one.
 */
export function followLatest<A, B>(project: (value: A) => Observable<Carried<B>>): OperatorFunction<Carried<A>, Carried<B>> {
  return followWith(switchMap, project);
}

/** Maps plain values; a throw becomes a carried error, carried errors pass through. */
export function mapCarried<A, B>(fn: (value: A) => B): OperatorFunction<Carried<A>, Carried<B>> {
  return (source) =>
    source.pipe(
      map((value): Carried<B> => {
        if (value instanceof CarriedError) return value;
        try {
          return fn(value);
        } catch (error) {
          return new CarriedError(error);
        }
      }),
    );
}

/**
 * "Takes the first value": the output ends after one value; an empty source is an error
 * (rxjs EmptyError); a carried error becomes the terminal error.
 */
export function takeFirst<T>(source: Observable<Carried<T>>): Observable<T> {
  return source.pipe(first(), uncarry<T>());
}

/** Drops carried errors (for listeners that only want values). */
export function valuesOnly<T>(): OperatorFunction<Carried<T>, T> {
  return (source) => source.pipe(mergeMap((v) => (v instanceof CarriedError ? EMPTY : of(v))));
}
