/*
 * Checks how readings are grouped and how the readings list loads, searches and deletes. A fake
 * manager counts its loads and can be told to fail, a subject plays the signed-in user, and the
 * sign-up invitation stays open until a case resolves it. The clock is fake, so the search and
 * deletion delays are stepped through instead of waited for, and the order of answers is fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject, Observable, of, throwError, timer, map } from 'rxjs';
import { silenceLogger } from '../../../../core/logger/testing/silence-logger';
import { JustMockedChannelsError } from '../../../../data/api/ws-frame';
import type { User } from '../../../../domain/model/user';
import type { WaterCounter } from '../../../../domain/model/water-counter/water-counter';
import type { WaterCounterUser } from '../../../../domain/model/water-counter/water-counter-user';
import { citizen, twoMeters, waterUser } from '../test-fixtures';
import { MeasurementsListBloc } from './measurements-list-bloc';
import { WaterCounterState } from './water-counter-state';

silenceLogger();

function make(options: { user?: User; deleteFails?: boolean; loadFails?: Error } = {}) {
  const signedIn = new BehaviorSubject<User | undefined>(options.user);
  const data = waterUser(twoMeters);
  // Holds the resolver of each opened invitation: the length tells how many were shown, and
  // calling an entry closes that one.
  const invites: Array<(result: unknown) => void> = [];
  const toasts: string[] = [];
  const manager = {
    loads: 0,
    getWaterCounterUser: (): Observable<WaterCounterUser> => {
      // Counted before the outcome is chosen, so failed loads count too.
      manager.loads++;
      return options.loadFails ? throwError(() => options.loadFails) : of(data);
    },
    search: (text: string): Observable<WaterCounter[]> =>
      // The first letters answer slower than the later ones.
      timer(text.length === 1 ? 500 : 10).pipe(map(() => data.waterCounters.filter((m) => (m.owner.name ?? '').toLowerCase().includes(text.toLowerCase())))),
    delete: () => (options.deleteFails ? throwError(() => new Error('500')) : of(true)),
  };
  const bloc = new MeasurementsListBloc(manager, () => signedIn, {
    showSignupInvite: () => new Promise((resolve) => invites.push(resolve)),
    toast: (t) => void toasts.push(t),
  });
  return { bloc, manager, signedIn, invites, toasts };
}

/**
 * Moves the clock by nothing but lets pending promises finish, which the bloc needs after an
 * invitation closes.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WaterCounterState', () => {
  it('groups readings by local day, newest day first, in meter order within a day', () => {
    const state = WaterCounterState.generateFromList(waterUser(twoMeters), citizen());
    expect(state.days.map((d) => d.getDate())).toEqual([7, 5]);
    // Within the 5th, 31 comes before 33, while the flat list has 33 before 31: the two follow
    // different orders.
    expect(state.readingsOf(state.days[1]!).map((r) => r.waterCounterMeasurementId)).toEqual([31, 33]);
    expect(state.readings.map((r) => r.waterCounterMeasurementId)).toEqual([32, 33, 31]);
    expect(state.debugLabel).toBe('Lucía\nCitizen');
    expect(WaterCounterState.generateFromList(waterUser(twoMeters), undefined).debugLabel).toBe('Anonymous\nVecino');
  });
});

describe('MeasurementsListBloc', () => {
  it('nobody signed in: one invitation per start, then the list; the user is followed once', async () => {
    const { bloc, invites, toasts, manager } = make();
    bloc.start();
    await settle();
    bloc.start(); // a reload while the invitation is open adds none
    await settle();
    expect(invites).toHaveLength(1);
    // The value false is not an object with a profile, so the bloc takes the invitation as skipped
    // and loads the list with no user.
    invites[0]!(false);
    await settle();
    expect(toasts).toEqual(['Skiped, usando usuario Anonymous ID']);
    expect(bloc.state?.readings).toHaveLength(3);
    bloc.start();
    await settle();
    expect(invites).toHaveLength(2);
    invites[1]!(undefined);
    await settle();
    // One load for each closed invitation; the start during the open one added none.
    expect(manager.loads).toBe(2);
  });

  it.each([
    ['a failed load offers a retry', new Error('500'), true, false],
    ['a town the field services do not serve says so and offers no retry', new JustMockedChannelsError(), false, true],
  ])('a signed-in user loads at once; %s', async (_, error, failed, unavailable) => {
    const failing = make({ user: citizen(), loadFails: error });
    failing.bloc.start();
    await settle();
    expect(failing.invites).toHaveLength(0);
    // A refusal for the town sets only the unavailable flag, and the other error sets only the
    // failed one.
    expect(failing.bloc.loadState.hasFailed).toBe(failed);
    expect(failing.bloc.unavailableSubject.value).toBe(unavailable);
    expect(failing.bloc.state).toBeUndefined();
  });

  it('the last search text wins, even when an earlier one answers later', async () => {
    const { bloc } = make({ user: citizen() });
    bloc.start();
    await settle();
    bloc.onSearchRequest('t');
    await vi.advanceTimersByTimeAsync(310);
    // Counted from the first letter, the search for 't' began at 300 ms and would answer at 800.
    // The new text drops it now, at 310, then searches at 610 and answers at 620.
    bloc.onSearchRequest('to');
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state?.waterCounters.map((m) => m.serialNumber)).toEqual(['SN-2']);
  });

  it('deletes after three seconds with a toast and a reload; a failure says so and keeps the list', async () => {
    const ok = make({ user: citizen() });
    ok.bloc.start();
    await settle();
    const reading = ok.bloc.state!.readings[0]!;
    ok.bloc.onDeleteRequest(reading);
    await vi.advanceTimersByTimeAsync(2900);
    expect(ok.toasts).toEqual([]);
    // This step goes from 2900 to 3100 ms and so passes the 3000 ms pause: the deletion, its toast
    // and the second load all happen here.
    await vi.advanceTimersByTimeAsync(200);
    expect(ok.toasts).toEqual(['Se ha borrado la medición']);
    expect(ok.manager.loads).toBe(2);

    const failing = make({ user: citizen(), deleteFails: true });
    failing.bloc.start();
    await settle();
    failing.bloc.onDeleteRequest(reading);
    await vi.advanceTimersByTimeAsync(3100);
    expect(failing.toasts).toEqual(['No se ha podido borrar la medición']);
    expect(failing.bloc.state?.readings).toHaveLength(3);
    expect(failing.manager.loads).toBe(1);
  });

  it('a sign-in after the start loads the signed-in list once', async () => {
    const { bloc, invites, signedIn, manager } = make();
    bloc.start();
    await settle();
    signedIn.next(citizen());
    await settle();
    expect(manager.loads).toBe(1);
    expect(bloc.state?.appUser?.profile.firstName).toBe('Lucía');
    // This invitation was opened for nobody and closes after the sign-in. The bloc sees that its
    // user has changed and leaves the loading to the sign-in, so the count stays at 1.
    invites[0]!(undefined);
    await settle();
    expect(manager.loads).toBe(1);
  });
});
