import { Observable, ReplaySubject, Subject, asapScheduler, observeOn } from 'rxjs';

/** Adding to a subject after `close` is a programming error, as in the platform's stream controllers. */
export class ClosedSubjectError extends Error {
  constructor() {
    super('Bad state: Cannot add new events after calling close');
    this.name = 'ClosedSubjectError';
  }
}

abstract class AsyncSubjectBase<T> {
  protected abstract readonly inner: Subject<T>;
  private closed = false;
  private cached?: Observable<T>;

  /** Listeners receive every event after the current task, in order. */
  get stream(): Observable<T> {
    this.cached ??= this.inner.asObservable().pipe(observeOn(asapScheduler));
    return this.cached;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** True while somebody listens. */
  get observed(): boolean {
    return this.inner.observed;
  }

  add(value: T): void {
    if (this.closed) throw new ClosedSubjectError();
    this.onAdd(value);
    this.inner.next(value);
  }

  addError(error: unknown): void {
    if (this.closed) throw new ClosedSubjectError();
    this.inner.error(error);
    this.closed = true;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.inner.complete();
  }

  protected onAdd(_value: T): void {}
}

/** A subject that replays its latest value to new listeners; its current value can be read. */
export class ReplayingSubject<T> extends AsyncSubjectBase<T> {
  protected readonly inner = new ReplaySubject<T>(1);
  private current: { value: T } | undefined;
  private added = 0;

  constructor(seed?: { value: T }) {
    super();
    if (seed) this.add(seed.value);
  }

  get hasValue(): boolean {
    return this.current !== undefined;
  }

  /** The latest value, or undefined before the first one. */
  get value(): T | undefined {
    return this.current?.value;
  }

  /** How many values were added so far: the latest value is the one of this number. */
  get version(): number {
    return this.added;
  }

  protected override onAdd(value: T): void {
    this.current = { value };
    this.added += 1;
  }
}

/** A plain broadcast subject: no replay, late listeners only see later events. */
export class BroadcastSubject<T> extends AsyncSubjectBase<T> {
  protected readonly inner = new Subject<T>();
}
