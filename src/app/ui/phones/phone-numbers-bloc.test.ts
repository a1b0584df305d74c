/*
 * Drives the phone list BLoC through a fake use case whose answers the tests send by hand, so they
 * decide when a list, a failure or a language change arrives. Each request adds a subject to the
 * replies, which makes their count the number of requests made. The BLoC and its use case are new
 * for each test, and start must come before the first reply is used.
 */
import { BehaviorSubject, Subject, switchMap } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { silenceLogger } from '../../../core/logger/testing/silence-logger';
import { CarriedError, type Carried } from '../../../core/rx/carried';
import { PhoneNumber } from '../../../domain/model/phone-number';
import { PhoneNumbersBloc } from './phone-numbers-bloc';

silenceLogger();

const numbers = [
  new PhoneNumber('925000100', 'Ayuntamiento'),
  new PhoneNumber('925000103', 'Farmacia de guardia'),
  new PhoneNumber('112', 'Emergencias'),
];

/** Follows a language subject as the use case follows the preferences: each value asks anew. */
function fakeUseCase() {
  const language = new BehaviorSubject('es');
  const replies: Subject<Carried<PhoneNumber[]>>[] = [];
  const execute = vi.fn(() =>
    language.pipe(
      switchMap(() => {
        // Nothing is sent until a test does so. A new language value makes switchMap drop the
        // previous reply, so later answers must go to the newest one.
        const reply = new Subject<Carried<PhoneNumber[]>>();
        replies.push(reply);
        return reply;
      }),
    ),
  );
  return { language, replies, execute };
}

let useCase: ReturnType<typeof fakeUseCase>;
let bloc: PhoneNumbersBloc;
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the load state time
 * to reach its subscribers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const shown = () => bloc.state?.shownNumbers.map((n) => n.concept);

beforeEach(() => {
  useCase = fakeUseCase();
  bloc = new PhoneNumbersBloc(useCase);
});
afterEach(() => bloc.dispose());

describe('PhoneNumbersBloc', () => {
  // The digits '0100' match the end of 925000100 but occur in neither 925000103 nor 112.
  it.each([
    ['capitals against a lower-case concept', 'FARMACIA', ['Farmacia de guardia']],
    ['digits of a phone', '0100', ['Ayuntamiento']],
    ['a term found nowhere', 'zzz', []],
  ])('a search by %s', (_, text, concepts) => {
    bloc.start();
    useCase.replies[0]!.next(numbers);
    bloc.onSearchRequest(text);
    expect(shown()).toEqual(concepts);
    bloc.onClearSearch();
    expect(shown()).toHaveLength(3);
  });

  it('a search or a clear before the list changes nothing; the term shown then applies to the list', () => {
    bloc.start();
    bloc.onSearchRequest('emerg');
    bloc.onClearSearch();
    expect(bloc.state).toBeUndefined();
    bloc.onSearchRequest('emerg');
    useCase.replies[0]!.next(numbers);
    expect(shown()).toEqual(['Emergencias']);
  });

  it('a list that arrives after a language change keeps the search applied', () => {
    bloc.start();
    useCase.replies[0]!.next(numbers);
    bloc.onSearchRequest('ayunt');
    useCase.language.next('en');
    // Index 1 is the request made by the language change. Its list has four numbers, of which
    // 'ayunt' keeps two.
    useCase.replies[1]!.next([...numbers, new PhoneNumber('925000999', 'Ayuntamiento (urgencias)')]);
    expect(shown()).toEqual(['Ayuntamiento', 'Ayuntamiento (urgencias)']);
  });

  it('a failure says so and keeps the list; a retry asks again in place of the failed run', async () => {
    const failed: boolean[] = [];
    bloc.loadState.failed.subscribe((value) => failed.push(value));
    bloc.start();
    useCase.replies[0]!.next(new CarriedError(new Error('offline')));
    await flush();
    expect(failed.at(-1)).toBe(true);
    expect(bloc.state).toBeUndefined();
    bloc.retry();
    expect(useCase.execute).toHaveBeenCalledTimes(2);
    useCase.replies[1]!.next(numbers);
    await flush();
    expect(failed.at(-1)).toBe(false);
    expect(shown()).toHaveLength(3);
    // The failed run no longer follows the language: one request per change.
    useCase.language.next('en');
    // The three are the first run, the retry and this change; a failed run still listening would
    // add a fourth.
    expect(useCase.replies).toHaveLength(3);
  });

  it('a disposed BLoC stops following the channel and the preferences', () => {
    bloc.start();
    bloc.dispose();
    useCase.language.next('en');
    expect(useCase.replies).toHaveLength(1);
  });
});
