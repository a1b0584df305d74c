/*
 * Checks that the configuration asked for during the splash reaches the home page at most once,
 * and only for the same channel, language and user. Each test calls `prepare`, lets the streams
 * settle or the time pass, then looks at what `take` returns. The managers are small fakes that
 * answer at once and record what was asked.
 */
import { NEVER, of, Subject, throwError, type Observable } from 'rxjs';
import { ChannelConfiguration } from '../../../domain/model/channel-configuration';
import type { Channel } from '../../../domain/model/channel';
import type { Language } from '../../../domain/model/language';
import type { User } from '../../../domain/model/user';
import { UserPreferences } from '../../../domain/model/user-preferences';
import { settle } from '../../../core/testing/settle';
import { channel, signedIn } from './home-test-support';
import { HomeWarmStart, WARM_CONFIGURATION_MS } from './home-warm-start';

/**
 * The channel that the tests prepare; the others are compared with it by code.
 */
const villaverde = channel('villaverde');
const spanish = new UserPreferences({ languageCode: 'es', countryCode: 'ES' });

/**
 * `answer` is called anew for each request, so a test can choose a value or a failure; by default
 * it is an empty menu.
 */
function setup(answer: () => Observable<ChannelConfiguration> = () => of(new ChannelConfiguration({ menus: [] }))) {
  const asked: { channel: Channel; language: string; user: User | undefined }[] = [];
  const warm = new HomeWarmStart(
    {
      getChannelConfiguration: (c: Channel, language: Language, user: User | undefined) => {
        // The language is kept as its full code so that the record can be compared as plain text.
        asked.push({ channel: c, language: language.fullCode, user });
        return answer();
      },
    },
    { getUserPreferences: () => of(spanish) },
    { getSignedInUser: () => of(signedIn) },
  );
  return { warm, asked };
}

/**
 * Values and errors go into the same list, in order, so a failure is checked just like an answer.
 * An undefined source gives an empty list.
 */
const read = async <T>(source: Observable<T> | undefined) => {
  const got: unknown[] = [];
  source?.subscribe({ next: (v) => got.push(v), error: (e: unknown) => got.push(e) });
  await settle();
  return got;
};

describe('HomeWarmStart', () => {
  // `take` gets a newly built channel on purpose: the match goes by code, not by object. The
  // second `take` finds nothing, and the count of requests stays at one.
  it('asks once, for the stored language and user; the matching first request takes that answer, once', async () => {
    const configuration = new ChannelConfiguration({ menus: [] });
    const t = setup(() => of(configuration));
    t.warm.prepare(villaverde);
    await settle();
    expect(t.asked).toEqual([{ channel: villaverde, language: 'es_ES', user: signedIn }]);
    expect(await read(t.warm.take(channel('villaverde'), spanish.toLanguage(), signedIn))).toEqual([configuration]);
    expect(t.warm.take(villaverde, spanish.toLanguage(), signedIn)).toBeUndefined();
    expect(t.asked).toHaveLength(1);
  });

  // Each row changes one part of the key and keeps the other two, so a key that dropped that part
  // would fail its row.
  it.each([
    ['another channel', channel('robledal'), spanish, signedIn],
    ['another language', villaverde, new UserPreferences({ languageCode: 'en', countryCode: 'GB' }), signedIn],
    ['no user', villaverde, spanish, undefined],
  ])('%s is not served from the answer asked for ahead', async (_, asked: Channel, preferences: UserPreferences, user: User | undefined) => {
    const t = setup();
    t.warm.prepare(villaverde);
    await settle();
    expect(t.warm.take(asked, preferences.toLanguage(), user)).toBeUndefined();
  });

  it('an answer older than its time is not taken, nor one still being formed', async () => {
    // Fake timers must be on before `prepare`, so that the time limit started there runs on the
    // fake clock.
    vi.useFakeTimers();
    const t = setup();
    t.warm.prepare(villaverde);
    // One millisecond past the limit: 30,001 ms after the request.
    vi.advanceTimersByTime(WARM_CONFIGURATION_MS + 1);
    vi.useRealTimers();
    expect(t.warm.take(villaverde, spanish.toLanguage(), signedIn)).toBeUndefined();

    // The preferences never emit, so `combineLatest` never fires and the key is never made known.
    // `take` has nothing to compare with and returns undefined; the configuration request is not
    // even reached.
    const waiting = new HomeWarmStart({ getChannelConfiguration: () => NEVER }, { getUserPreferences: () => new Subject<UserPreferences>() }, { getSignedInUser: () => of(undefined) });
    waiting.prepare(villaverde);
    expect(waiting.take(villaverde, spanish.toLanguage(), undefined)).toBeUndefined();
  });

  // The failure is kept and replayed to the taker, so the page sees the same error object as if it
  // had asked itself.
  it('a failed request is handed to the page that takes it', async () => {
    const failure = new Error('offline');
    const t = setup(() => throwError(() => failure));
    t.warm.prepare(villaverde);
    await settle();
    expect(await read(t.warm.take(villaverde, spanish.toLanguage(), signedIn))).toEqual([failure]);
  });
});
