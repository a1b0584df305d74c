import { NEVER, Subject, from, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../logger/logger';
import { CarriedError, type Carried } from '../rx/carried';
import { ClosedSubjectError } from '../rx/subjects';
import { Toast } from '../ui/toast';
import { Bloc, type UncaughtErrorHook } from './bloc';
import { settle } from '../testing/settle';

class CounterBloc extends Bloc<number> {
  readonly logName = 'CounterBloc';
}

function record<T>(stream: { subscribe: (o: { next: (v: T) => void }) => unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe({ next: (v) => seen.push(v) });
  return seen;
}

let toasts: string[];
let logs: Array<[string, string, unknown]>;
let uncaught: unknown[];
let previousHook: UncaughtErrorHook;

beforeEach(() => {
  toasts = [];
  logs = [];
  uncaught = [];
  Toast.setPresenter(async (text) => void toasts.push(text));
  vi.spyOn(Logger, 'sink', 'get').mockReturnValue((name, message, error) => void logs.push([name, message, error]));
  previousHook = Bloc.onUncaughtError;
  Bloc.onUncaughtError = (error) => void uncaught.push(error);
});

afterEach(() => {
  Toast.resetPresenter();
  vi.restoreAllMocks();
  Bloc.onUncaughtError = previousHook;
});

describe('Bloc state and loading', () => {
  it('a BLoC built with a state gives it to the first listener and holds it', async () => {
    const bloc = new CounterBloc({ state: 4 });
    expect(bloc.state).toBe(4);
    const seen = record(bloc.stateSubject.stream);
    await settle();
    expect(seen).toEqual([4]);
  });

  it('a BLoC built without a state has none and loading reads false', async () => {
    const bloc = new CounterBloc();
    expect(bloc.state).toBeUndefined();
    expect(bloc.stateSubject.hasValue).toBe(false);
    const seen = record(bloc.isLoading);
    await settle();
    expect(seen).toEqual([false]);
  });

  it('isLoading while loading is on gives false, then true', async () => {
    const bloc = new CounterBloc();
    bloc.emitLoading(true);
    const seen = record(bloc.isLoading);
    await settle();
    expect(seen).toEqual([false, true]);
  });

  it('isLoading is one stream, so a page reading it on each draw keeps its listener', async () => {
    const bloc = new CounterBloc();
    expect(bloc.isLoading).toBe(bloc.isLoading);
    bloc.emitLoading(true);
    const late = record(bloc.isLoading);
    await settle();
    expect(late).toEqual([false, true]);
  });

  it('subjects deliver after the current task, in order', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc.stateSubject.stream);
    bloc.emit(1);
    bloc.emit(2);
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([1, 2]);
  });

  it('a late listener of messages gets the last one', async () => {
    const bloc = new CounterBloc();
    bloc.emitMessage('a');
    bloc.emitMessage('b');
    await settle();
    const seen = record(bloc.messageSubject.stream);
    await settle();
    expect(seen).toEqual(['b']);
  });
});

describe('Bloc.execute', () => {
  it('emits every value as the state and sets loading off after each', async () => {
    const bloc = new CounterBloc();
    const loading = record(bloc.loadingSubject.stream);
    const states = record(bloc.stateSubject.stream);
    bloc.execute(of(1, 2, 3));
    await settle();
    expect(states).toEqual([1, 2, 3]);
    expect(loading).toEqual([true, false, false, false]);
    expect(bloc.state).toBe(3);
  });

  it('with andThen emits no state; loading still goes off after each value', async () => {
    const bloc = new CounterBloc();
    const loading = record(bloc.loadingSubject.stream);
    const got: string[] = [];
    bloc.execute(of('a', 'b'), { andThen: (v) => void got.push(v) });
    await settle();
    expect(got).toEqual(['a', 'b']);
    expect(bloc.stateSubject.hasValue).toBe(false);
    expect(loading).toEqual([true, false, false]);
  });

  it.each<[string, () => import('rxjs').Observable<Carried<number>>]>([
    ['a terminal error', () => throwError(() => new Error('boom'))],
    ['a carried error', () => of<Carried<number>>(new CarriedError(new Error('boom')))],
  ])('with changeLoadingState false never touches loading (%s)', async (_name, make) => {
    const bloc = new CounterBloc();
    bloc.execute(of(1), { changeLoadingState: false });
    bloc.execute(make(), { changeLoadingState: false, onError: () => undefined });
    await settle();
    expect(bloc.loadingSubject.hasValue).toBe(false);
  });

  it.each<[string, () => import('rxjs').Observable<Carried<number>>]>([
    ['a terminal error', () => throwError(() => new Error('boom'))],
    ['a carried error', () => of<Carried<number>>(new CarriedError(new Error('boom')))],
  ])('%s goes to onError alone, then loading goes off', async (_name, make) => {
    const bloc = new CounterBloc();
    const errors: unknown[] = [];
    const shown = record(bloc.errorSubject.stream);
    bloc.execute(make(), { onError: (e) => void errors.push(e) });
    await settle();
    expect(errors).toEqual([new Error('boom')]);
    expect(bloc.loadingSubject.value).toBe(false);
    expect(shown).toEqual([]);
    expect(uncaught).toEqual([]);
  });

  it('an error with no onError only sets loading off', async () => {
    const bloc = new CounterBloc();
    bloc.execute(throwError(() => new Error('x')));
    await settle();
    expect(bloc.loadingSubject.value).toBe(false);
    expect(uncaught).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('a carried error does not end the stream', async () => {
    const bloc = new CounterBloc();
    const errors: unknown[] = [];
    bloc.execute(from<Carried<number>[]>([1, new CarriedError('e'), 2]), { onError: (e) => void errors.push(e) });
    await settle();
    expect(errors).toEqual(['e']);
    expect(bloc.state).toBe(2);
  });

  it.each<[string, () => import('rxjs').Observable<Carried<number>>]>([
    ['a terminal error', () => throwError(() => new Error('boom'))],
    ['a carried error', () => of<Carried<number>>(new CarriedError(new Error('boom')))],
  ])('with attachOnError false, %s skips onError, leaves loading on and reaches the uncaught hook', async (_name, make) => {
    const bloc = new CounterBloc();
    bloc.attachOnError = false;
    const onError = vi.fn();
    bloc.execute(make(), { onError });
    await settle();
    expect(onError).not.toHaveBeenCalled();
    expect(bloc.loadingSubject.value).toBe(true);
    expect(uncaught).toEqual([new Error('boom')]);
    expect(logs.at(-1)?.[0]).toBe(`${Logger.tag} - CounterBloc`);
  });

  it('attachOnError is read at each call and stays as set', async () => {
    const bloc = new CounterBloc();
    const source = new Subject<number>();
    const onError = vi.fn();
    bloc.execute(source, { onError });
    bloc.attachOnError = false;
    bloc.execute(throwError(() => 'second'), { onError });
    bloc.execute(throwError(() => 'third'), { onError });
    source.error('first');
    await settle();
    expect(onError.mock.calls).toEqual([['first']]);
    expect(uncaught).toEqual(['second', 'third']);
  });

  it('a handler that throws is reported, not thrown asynchronously', async () => {
    const bloc = new CounterBloc();
    bloc.execute(of(1, 2), {
      andThen: () => {
        throw new Error('bug');
      },
    });
    bloc.execute(throwError(() => 'e'), {
      onError: () => {
        throw new Error('bug2');
      },
    });
    await settle();
    expect(uncaught).toEqual([new Error('bug'), new Error('bug'), new Error('bug2')]);
  });

  it('after dispose a running stream reaches the BLoC no more', async () => {
    const bloc = new CounterBloc();
    const source = new Subject<number>();
    bloc.execute(source);
    source.next(1);
    bloc.dispose();
    source.next(2);
    await settle();
    expect(bloc.state).toBe(1);
    expect(source.observed).toBe(false);
    expect(() => bloc.emit(3)).toThrow(ClosedSubjectError);
  });

  it('a stream that ends without a value ends loading; one that never ends keeps it on', async () => {
    const ended = new CounterBloc();
    const loading = record(ended.loadingSubject.stream);
    ended.execute(of<number>());
    await settle();
    expect(loading).toEqual([true, false]);

    const running = new CounterBloc();
    running.execute(NEVER);
    await settle();
    expect(running.loadingSubject.value).toBe(true);
  });
});

describe('Bloc.emitError', () => {
  it('with nobody listening shows a toast; a later listener gets nothing', async () => {
    const bloc = new CounterBloc();
    bloc.emitLoading(true);
    bloc.emitError('Sin conexión');
    const seen = record(bloc.errorSubject.stream);
    await settle();
    expect(toasts).toEqual(['Sin conexión']);
    expect(seen).toEqual([]);
    expect(bloc.loadingSubject.value).toBe(false);
    expect(logs).toEqual([[`${Logger.tag} - CounterBloc`, 'Sin conexión', undefined]]);
  });

  it('with a listener hands it the text and shows no toast', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc.errorSubject.stream);
    bloc.emitError('Falta el nombre');
    await settle();
    expect(seen).toEqual(['Falta el nombre']);
    expect(toasts).toEqual([]);
    expect(bloc.loadingSubject.value).toBe(false);
    expect(logs).toHaveLength(1);
  });
});
