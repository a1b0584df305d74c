import { Observable, ReplaySubject, from, isObservable, take } from 'rxjs';

/**
 * Starts `work` now, not on subscription, and hands its first outcome to every subscriber
 * (a replaying single-value stream). A failure nobody listens to is held, never an unhandled
 * rejection.
 */
export function eager<T>(work: () => Promise<T> | Observable<T>): Observable<T> {
  const outcome = new ReplaySubject<T>(1);
  let started: Observable<T>;
  try {
    const result = work();
    started = isObservable(result) ? result.pipe(take(1)) : from(result);
  } catch (error) {
    outcome.error(error);
    return outcome.asObservable();
  }
  started.subscribe({
    next: (value) => outcome.next(value),
    error: (error: unknown) => outcome.error(error),
    complete: () => outcome.complete(),
  });
  return outcome.asObservable();
}
