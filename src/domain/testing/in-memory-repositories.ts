/*
 * Gives tests ready or failing answers, recorders and in-memory stores in place of the real
 * sources. `answer` and `refuse` settle through a promise, so a test awaits `flush` before it
 * reads what `listen` recorded; `PendingCalls` leaves the moment of each reply to the test. In the
 * stores a replaying subject holds the latest value, `repository` exposes its stream, and a save
 * pushes into that subject so that subscribers see it.
 */
import { Observable, Subject } from 'rxjs';
import { eager } from '../../core/rx/eager';
import { ReplayingSubject } from '../../core/rx/subjects';
import { AppConfiguration } from '../model/app-configuration';
import { Channel } from '../model/channel';
import { UserPreferences } from '../model/user-preferences';
import { settle } from '../../core/testing/settle';

/** A request answered later: started at once, replayed to every listener. */
export function answer<T>(value: T): Observable<T> {
  return eager(() => Promise.resolve(value));
}

/**
 * The failing twin of `answer`: the rejection becomes the stream's error. With the default `never`
 * it fits wherever a typed stream is expected.
 */
export function refuse<T = never>(error: unknown): Observable<T> {
  return eager<T>(() => Promise.reject(error));
}

/** Lets every pending delivery and answer go out (six turns: answers that start further answers). */
export function flush(): Promise<void> {
  return settle(6);
}

export interface Recording<T> {
  values: T[];
  error: unknown;
  ended: boolean;
  stop(): void;
}

/**
 * Subscribes at once and returns a record that keeps filling. `ended` turns true on completion and
 * on error alike, so `error` tells the two apart.
 */
export function listen<T>(stream: Observable<T>): Recording<T> {
  // `stop` may name `sub` ahead of its declaration because it can only be called once `listen` has
  // returned.
  const rec: Recording<T> = { values: [], error: undefined, ended: false, stop: () => sub.unsubscribe() };
  const sub = stream.subscribe({
    next: (v) => rec.values.push(v),
    error: (e: unknown) => {
      rec.error = e;
      rec.ended = true;
    },
    complete: () => {
      rec.ended = true;
    },
  });
  return rec;
}

/** Records each call and answers it through a subject that the test completes when it likes. */
export class PendingCalls<A extends unknown[], T> {
  readonly calls: { args: A; reply: Subject<T> }[] = [];

  /**
   * An arrow field keeps `this`, so the handler can be handed over on its own as a repository
   * method. The subject does not replay: a value sent before anyone subscribes is lost.
   */
  readonly handler = (...args: A): Observable<T> => {
    const reply = new Subject<T>();
    this.calls.push({ args, reply });
    return reply.asObservable();
  };

  /**
   * Calls count from 0 in the order they came, and replies may go out in another order: after two
   * calls, `answer(1, v)` completes the second and leaves the first waiting.
   */
  answer(index: number, value: T): void {
    const call = this.calls[index];
    if (!call) throw new Error(`No call ${index}`);
    call.reply.next(value);
    call.reply.complete();
  }

  /**
   * An index without a recorded call does nothing here, whereas `answer` throws.
   */
  fail(index: number, error: unknown): void {
    this.calls[index]?.reply.error(error);
  }

  get args(): A[] {
    return this.calls.map((c) => c.args);
  }
}

/** The channel store's replaying current and followed channels. */
export class InMemoryChannels {
  readonly current: ReplayingSubject<Channel | undefined>;
  readonly followed: ReplayingSubject<Channel[]>;
  readonly saved: Channel[] = [];

  /**
   * With a current channel and no list, that channel is the only one followed; with neither, the
   * list is empty.
   */
  constructor(current?: Channel, followed: Channel[] = current ? [current] : []) {
    this.current = new ReplayingSubject<Channel | undefined>({ value: current });
    this.followed = new ReplayingSubject<Channel[]>({ value: followed });
  }

  /**
   * The functions read the subjects when called, so this field may be set up before the
   * constructor body assigns them.
   */
  readonly repository = {
    getCurrentChannel: (): Observable<Channel | undefined> => this.current.stream,
    getMyChannels: (): Observable<Channel[]> => this.followed.stream,
    getChannels: (): Observable<Channel[]> => answer(this.followed.value ?? []),
    // Adding and deleting answer true but leave `followed` as it is; a test that needs another
    // list pushes it there itself.
    addChannel: (): Observable<boolean> => answer(true),
    deleteChannel: (): Observable<boolean> => answer(true),
    saveCurrentChannel: (channel: Channel): Observable<boolean> => {
      this.saved.push(channel);
      this.current.add(channel);
      return answer(true);
    },
    updateChannel: (): Observable<boolean> => answer(true),
    getCurrentChannelConfiguration: (): Observable<never> => refuse(new Error('not used')),
  };
}

/** The preferences store's replaying preferences; a save replays the saved object. */
export class InMemoryPreferences {
  readonly subject: ReplayingSubject<UserPreferences>;
  readonly saved: UserPreferences[] = [];
  saveError: unknown = undefined;

  constructor(initial: UserPreferences = new UserPreferences()) {
    this.subject = new ReplayingSubject<UserPreferences>({ value: initial });
  }

  readonly repository = {
    getUserPreferences: (): Observable<UserPreferences> => this.subject.stream,
    saveUserPreferences: (preferences: UserPreferences): Observable<boolean> => {
      // Tested first, so a refused save is neither recorded nor replayed and the earlier
      // preferences stay current.
      if (this.saveError !== undefined) return refuse(this.saveError);
      this.saved.push(preferences);
      this.subject.add(preferences);
      return answer(true);
    },
  };
}

export class InMemoryAppConfiguration {
  /**
   * Starts without a value, so subscribers wait until the test adds a configuration.
   */
  readonly subject = new ReplayingSubject<AppConfiguration>();

  readonly repository = {
    getAppConfiguration: (): Observable<AppConfiguration> => this.subject.stream,
  };
}

export const villa = new Channel({ code: 'villaverde', service: 'Villaverde del Río', postalCode: '41318', logoUrl: 'https://example.test/villaverde.png' });
export const monte = new Channel({ code: 'montealto', service: 'Montealto', postalCode: '41400', logoUrl: 'https://example.test/montealto.png' });
