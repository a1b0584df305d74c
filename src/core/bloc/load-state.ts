import { type Observable, Subject, startWith, switchMap } from 'rxjs';
import { type Carried, carry } from '../rx/carried';
import { ReplayingSubject } from '../rx/subjects';
import type { Bloc } from './bloc';

/** What a load state needs of the BLoC that holds it. */
export type LoadStateOwner = Pick<Bloc<unknown>, 'emitLoading' | 'subscriptions'>;

/**
 * Whether a BLoC's load failed, and its retry: the flag a page draws its failure notice from.
 * A retry clears the flag, then either calls the given restart or, for a load run through
 * `runs`, shows the loading and runs the source again in place of the failed run. It is
 * disposed with its BLoC; a flag set after that is ignored.
 */
export class LoadState {
  /** No value until a load ends: pages draw it with `false` at first. */
  private readonly flag = new ReplayingSubject<boolean>();
  private readonly retries = new Subject<void>();

  /**
   * @param restart what a retry calls (the BLoC's `start`, say); without it, a retry runs again
   *   the sources given to `runs`.
   */
  constructor(
    private readonly owner: LoadStateOwner,
    private readonly restart?: () => void,
  ) {
    owner.subscriptions.add(() => this.dispose());
  }

  /** The flag's latest value and every change, after the current task; nothing before the first. */
  get failed(): Observable<boolean> {
    return this.flag.stream;
  }

  /** True while the last load failed. */
  get hasFailed(): boolean {
    return this.flag.value === true;
  }

  /** The load failed: the page says so. Each failure is told, for a page that reacts to each one. */
  markFailed(): void {
    if (!this.flag.isClosed) this.flag.add(true);
  }

  /** The load brought something (or starts again): the notice goes. */
  markLoaded(): void {
    if (!this.flag.isClosed && this.flag.value !== false) this.flag.add(false);
  }

  /**
   * The source, run once now and again on each retry, the new run in place of the old. A run
   * that ends in an error carries it, so that a later retry still runs.
   */
  runs<T>(source: () => Observable<Carried<T>>): Observable<Carried<T>> {
    return this.retries.pipe(
      startWith(undefined),
      switchMap(() => source().pipe(carry())),
    );
  }

  /** Asks again after a failure. */
  retry(): void {
    if (this.flag.isClosed) return;
    this.markLoaded();
    if (this.restart) {
      this.restart();
      return;
    }
    this.owner.emitLoading(true);
    this.retries.next();
  }

  dispose(): void {
    this.retries.complete();
    this.flag.close();
  }
}
