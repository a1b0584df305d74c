import { defer, Observable, ReplaySubject, Subscription } from 'rxjs';

interface Held<Q, T> {
  question: Q | undefined;
  answer: ReplaySubject<T>;
  subscription: Subscription;
  expiry: ReturnType<typeof setTimeout>;
}

/**
 * An answer asked for before anyone needs it. The first taker whose question matches gets it
 * (the latest value and those still to come), once; the asking ends when that taker lets it go.
 * Nobody takes it within `freshMs`: it is let go. Asking again lets the previous one go.
 */
export class AskedAhead<Q, T> {
  private held: Held<Q, T> | undefined;

  constructor(private readonly freshMs: number) {}

  /** Starts asking; `start` tells its question through `known` (at once, or once it is formed). */
  ask(start: (known: (question: Q) => void) => Observable<T>): void {
    this.forget();
    const held: Held<Q, T> = {
      question: undefined,
      answer: new ReplaySubject<T>(1),
      subscription: new Subscription(),
      expiry: setTimeout(() => {
        if (this.held === held) this.forget();
      }, this.freshMs),
    };
    this.held = held;
    const asked = defer(() =>
      start((question) => {
        held.question = question;
      }),
    );
    held.subscription.add(asked.subscribe(held.answer));
  }

  /** The answer, when its question is formed and matches; once. */
  take(matches: (question: Q) => boolean): Observable<T> | undefined {
    const held = this.held;
    if (!held || held.question === undefined || !matches(held.question)) return undefined;
    clearTimeout(held.expiry);
    this.held = undefined;
    return new Observable<T>((subscriber) => {
      const inner = held.answer.subscribe(subscriber);
      return () => {
        inner.unsubscribe();
        held.subscription.unsubscribe();
      };
    });
  }

  private forget(): void {
    const held = this.held;
    if (!held) return;
    clearTimeout(held.expiry);
    held.subscription.unsubscribe();
    this.held = undefined;
  }
}
