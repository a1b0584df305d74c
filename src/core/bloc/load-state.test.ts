/*
 * Drives LoadState through a small BLoC whose sources are mostly subjects fed by hand. Its start
 * passes the source through `runs` into `execute`, whose handlers set or clear the failure flag,
 * and a retry makes `runs` ask for a new source. The subjects deliver after the current task, so
 * the tests await `settle` before reading what was recorded.
 */
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CarriedError, type Carried } from '../rx/carried';
import { settle } from '../testing/settle';
import { Bloc } from './bloc';
import { LoadState } from './load-state';

/** A BLoC whose list comes from a fresh source on each run, as the feature BLoCs hold it. */
class ListBloc extends Bloc<string[]> {
  readonly logName = 'ListBloc';
  readonly runs: Array<Subject<Carried<string[]>>> = [];
  /**
   * Base class fields are set before this one, so the owner's `subscriptions` already exists when
   * LoadState adds its teardown to it.
   */
  readonly loadState = new LoadState(this);

  start(): void {
    this.execute(
      this.loadState.runs(() => {
        // A new subject per run lets a test address the failed run and its replacement separately.
        const run = new Subject<Carried<string[]>>();
        this.runs.push(run);
        return run;
      }),
      {
        andThen: (list: string[]) => {
          this.loadState.markLoaded();
          this.emit(list);
        },
        onError: () => this.loadState.markFailed(),
      },
    );
  }
}

function record<T>(stream: { subscribe: (next: (value: T) => void) => unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

describe('LoadState', () => {
  it('tells each failure, and a retry clears the flag once, shows the loading and runs the source again in place of the failed run', async () => {
    const bloc = new ListBloc();
    const failed = record<boolean>(bloc.loadState.failed);
    const loading = record<boolean>(bloc.loadingSubject.stream);
    bloc.start();
    bloc.runs[0]!.next(new CarriedError(new Error('offline')));
    bloc.runs[0]!.next(new CarriedError(new Error('offline again')));
    await settle();
    expect(failed).toEqual([true, true]);
    expect(bloc.loadState.hasFailed).toBe(true);
    // One true from `execute`, then one false for each of the two handled errors.
    expect(loading).toEqual([true, false, false]);

    bloc.loadState.retry();
    await settle();
    expect(failed).toEqual([true, true, false]);
    expect(loading.at(-1)).toBe(true);
    expect(bloc.runs).toHaveLength(2);

    // The failed run is no longer heard: only the new one draws.
    bloc.runs[0]!.next(['stale']);
    bloc.runs[1]!.next(['Ayuntamiento']);
    await settle();
    expect(bloc.state).toEqual(['Ayuntamiento']);
    expect(loading.at(-1)).toBe(false);
    // The retry already set the flag to false, so `markLoaded` for the new list adds nothing.
    expect(failed).toEqual([true, true, false]);
    bloc.dispose();
  });

  it('with a restart, a retry clears the flag and calls it, and nothing else', async () => {
    const owner = new ListBloc();
    const restart = vi.fn();
    const state = new LoadState(owner, restart);
    const failed = record<boolean>(state.failed);
    const loading = record<boolean>(owner.loadingSubject.stream);
    state.markFailed();
    state.retry();
    await settle();
    expect(failed).toEqual([true, false]);
    expect(restart).toHaveBeenCalledTimes(1);
    // With a restart given, `retry` returns before turning loading on.
    expect(loading).toEqual([]);
    owner.dispose();
  });

  it('goes with its BLoC: afterwards a late failure or a retry does nothing and throws nothing', async () => {
    const bloc = new ListBloc();
    const restart = vi.fn();
    const withRestart = new LoadState(bloc, restart);
    bloc.start();
    let completed = false;
    bloc.loadState.failed.subscribe({ complete: () => (completed = true) });
    // This closes the BLoC's subjects, then unsubscribes, which runs LoadState's teardown and
    // completes `failed`. A later retry has to stop at the closed flag, since `emitLoading` would
    // add to a closed subject and throw.
    bloc.dispose();
    expect(() => {
      bloc.loadState.markFailed();
      bloc.loadState.retry();
      withRestart.retry();
    }).not.toThrow();
    await settle();
    expect(completed).toBe(true);
    expect(bloc.loadState.hasFailed).toBe(false);
    expect(bloc.runs).toHaveLength(1);
    expect(restart).not.toHaveBeenCalled();
  });

  it('a run that ends in an error is said, and a retry still runs the source again', async () => {
    const bloc = new ListBloc();
    // Read inside the source function, so each run sees the current value: the first fails, the
    // retried one succeeds.
    let fail = true;
    bloc.execute(
      bloc.loadState.runs(() => (fail ? throwError(() => new Error('offline')) : of(['Ayuntamiento']))),
      { andThen: (list: string[]) => bloc.emit(list), onError: () => bloc.loadState.markFailed() },
    );
    await settle();
    expect(bloc.loadState.hasFailed).toBe(true);
    fail = false;
    bloc.loadState.retry();
    await settle();
    // `runs` carried the error as a value, so the outer stream was still alive to switch to the
    // second source.
    expect(bloc.state).toEqual(['Ayuntamiento']);
    bloc.dispose();
  });
});
