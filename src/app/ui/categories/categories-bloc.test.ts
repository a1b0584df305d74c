/*
 * Checks how the categories BLoC turns a request into a state, a loading flag and a failure flag.
 * Each test passes its own observables as the services, starts the BLoC and lets it settle before
 * reading the results.
 */
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Category } from '../../../domain/model/category';
import { Channel } from '../../../domain/model/channel';
import { CategoriesBloc } from './categories-bloc';
import type { CategoriesState } from './categories-state';
import { settle } from '../../../core/testing/settle';

describe('CategoriesBloc', () => {
  it('pairs each list with a channel value and emits its categories', async () => {
    const channels = new Subject<Channel | undefined>();
    const bloc = new CategoriesBloc({ getCategories: () => of([new Category('1', 'Obras', true)]), getCurrentChannel: () => channels });
    const states: CategoriesState[] = [];
    bloc.stateSubject.stream.subscribe((s) => states.push(s));
    bloc.start();
    await settle();
    // The list is already there, but `zip` holds it until the channel stream has a value to pair
    // with it.
    expect(states).toHaveLength(0);
    channels.next(Channel.from('villaverde'));
    await settle();
    expect(states.map((s) => s.categories.map((c) => c.name))).toEqual([['Obras']]);
  });

  it('a failed request emits nothing and stops the spinner', async () => {
    const bloc = new CategoriesBloc({ getCategories: () => throwError(() => new Error('offline')), getCurrentChannel: () => of(Channel.from('v')) });
    const loading: boolean[] = [];
    bloc.loadingSubject.stream.subscribe((l) => loading.push(l));
    bloc.start();
    await settle();
    // The error handler marks the failure without emitting, so there is no state at all rather
    // than an empty list.
    expect(bloc.state).toBeUndefined();
    expect(loading).toEqual([true, false]);
  });

  it('says when the request failed, and a retry that answers clears it', async () => {
    // The flag is read on each call to `getCategories`, so the retry gets the list only if it asks
    // for it again instead of reusing the first observable.
    let fail = true;
    const bloc = new CategoriesBloc({
      getCategories: () => (fail ? throwError(() => new Error('offline')) : of([new Category('1', 'Obras', true)])),
      getCurrentChannel: () => of(Channel.from('v')),
    });
    bloc.start();
    await settle();
    expect(bloc.loadState.hasFailed).toBe(true);
    fail = false;
    bloc.retry();
    await settle();
    expect(bloc.loadState.hasFailed).toBe(false);
    expect(bloc.state!.categories.map((c) => c.name)).toEqual(['Obras']);
  });
});
