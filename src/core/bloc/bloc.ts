import { Observable, Subscription, startWith } from 'rxjs';
import { Logger, type LogNamed } from '../logger/logger';
import { CarriedError, type Carried } from '../rx/carried';
import { BroadcastSubject, ReplayingSubject } from '../rx/subjects';
import { Toast } from '../ui/toast';

export interface ExecuteErrorOptions {
  /** Whether loading goes on at the start and off after each value or handled error (default true). */
  changeLoadingState?: boolean;
  /** Receives a terminal error or a carried one (only while `attachOnError` is true at the call). */
  onError?: (error: unknown) => void;
}

export interface ExecuteOptions<T> extends ExecuteErrorOptions {
  /** Receives every value instead of `emit`. */
  andThen?: (value: T) => void;
}

export type UncaughtErrorHook = (error: unknown, source: LogNamed) => void;

/**
 * Base of every page's business logic: the last state and the state, loading, error and message
 * streams a page draws from. All subjects deliver after the current task.
 */
export abstract class Bloc<S> implements LogNamed {
  /**
   * Errors no handler takes (streams run with `attachOnError` false, or a throwing handler). They
   * are logged, then handed here; start-up code routes them to the crash reporter.
   */
  static onUncaughtError: UncaughtErrorHook = () => undefined;

  abstract readonly logName: string;

  state: S | undefined;
  readonly loadingSubject = new ReplayingSubject<boolean>();
  readonly errorSubject = new BroadcastSubject<string>();
  readonly messageSubject = new ReplayingSubject<string>();
  readonly subscriptions = new Subscription();
  readonly stateSubject = new ReplayingSubject<S>();
  /** Whether `execute` attaches its error handler; read at each call. */
  attachOnError = true;

  constructor(options?: { state?: S }) {
    if (options && 'state' in options) this.emit(options.state as S);
  }

  emit(state: S): void {
    this.state = state;
    this.stateSubject.add(state);
  }

  emitLoading(loading: boolean): void {
    this.loadingSubject.add(loading);
  }

  /** False first, then the loading flag's latest value and every change. */
  get isLoading(): Observable<boolean> {
    // One stream for the BLoC's life, so a page that reads it on each draw does not listen anew.
    this.loadingStream ??= this.loadingSubject.stream.pipe(startWith(false));
    return this.loadingStream;
  }
  private loadingStream: Observable<boolean> | undefined;

  emitMessage(message: string): void {
    this.messageSubject.add(message);
  }

  /** Loading off, the text logged, then to the error stream's listeners, or a toast when none listens. */
  emitError(message: string): void {
    this.emitLoading(false);
    Logger.e(this, message);
    if (this.errorSubject.observed) this.errorSubject.add(message);
    else void Toast.show(message);
  }

  /**
   * Runs a stream: each value is emitted as the state, or handed to `andThen`. Loading ends after
   * each value, each handled error, and when the stream completes without a value.
   */
  execute(stream: Observable<Carried<S>>, options?: ExecuteErrorOptions): void;
  execute<T>(stream: Observable<Carried<T>>, options: ExecuteOptions<T> & { andThen: (value: T) => void }): void;
  execute<T>(stream: Observable<Carried<T>>, options: ExecuteOptions<T> = {}): void {
    const { andThen, onError } = options;
    const changeLoadingState = options.changeLoadingState ?? true;
    const handleErrors = this.attachOnError;
    if (changeLoadingState) this.emitLoading(true);

    const guarded = (work: () => void) => {
      try {
        work();
      } catch (error) {
        this.reportUncaught(error);
      }
    };
    const failed = (error: unknown) => {
      if (!handleErrors) {
        this.reportUncaught(error);
        return;
      }
      guarded(() => {
        onError?.(error);
        if (changeLoadingState) this.emitLoading(false);
      });
    };

    let delivered = false;
    const subscription = stream.subscribe({
      next: (value) => {
        delivered = true;
        if (value instanceof CarriedError) {
          failed(value.error);
          return;
        }
        guarded(() => {
          if (andThen) andThen(value);
          else this.emit(value as unknown as S);
          if (changeLoadingState) this.emitLoading(false);
        });
      },
      error: (error: unknown) => failed(error),
      complete: () => {
        if (!delivered && changeLoadingState) this.emitLoading(false);
      },
    });
    this.subscriptions.add(subscription);
  }

  /** Closes the subjects, then cancels every stream that `execute` runs. */
  dispose(): void {
    this.loadingSubject.close();
    this.errorSubject.close();
    this.messageSubject.close();
    this.stateSubject.close();
    this.subscriptions.unsubscribe();
  }

  private reportUncaught(error: unknown): void {
    try {
      Logger.e(this, 'Uncaught error in a stream', error);
      Bloc.onUncaughtError(error, this);
    } catch {
      // the hook must not take the event loop down
    }
  }
}
