import { Observable, map, timer } from 'rxjs';

export const MqRx = {
  /** Emits true once `ms` milliseconds have passed (always on a later turn), then ends. */
  delayed(ms: number): Observable<boolean> {
    return timer(ms).pipe(map(() => true));
  },
};
