import { Observable, Subject } from 'rxjs';
import { vi } from 'vitest';
import type { Carried } from '../../../core/rx/carried';
import type { Events } from '../../../domain/model/events';

/**
 * A use case whose values the test sends: `values` goes to every run; `runs` holds each run's
 * own subject, in the order the runs were asked for; `active` counts the subscriptions open now.
 */
export function fakeEventsUseCase() {
  const values = new Subject<Carried<Events>>();
  const runs: Subject<Carried<Events>>[] = [];
  const counter = { active: 0 };
  const execute = vi.fn(() => {
    const run = new Subject<Carried<Events>>();
    runs.push(run);
    return new Observable<Carried<Events>>((subscriber) => {
      counter.active++;
      const own = run.subscribe(subscriber);
      const shared = values.subscribe(subscriber);
      return () => {
        counter.active--;
        own.unsubscribe();
        shared.unsubscribe();
      };
    });
  });
  return {
    values,
    runs,
    execute,
    get active() {
      return counter.active;
    },
  };
}

/** The navigator operations the events pages call. */
export function fakeNavigator() {
  return { pushPage: vi.fn(() => Promise.resolve(undefined)), pop: vi.fn(), openUrl: vi.fn(() => Promise.resolve()) };
}
