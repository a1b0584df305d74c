/*
 * Covers the read interactors against in-memory channels and preferences. Where timing matters,
 * PendingCalls records the arguments of each request and lets the test answer or fail it by index,
 * so replies can arrive late or out of order. The tests contrast streams that follow later changes
 * and carry their errors with the category read, which is fixed at the call and ends.
 */
import { Observable, of } from 'rxjs';
import { CarriedError } from '../../core/rx/carried';
import { MissingChannelError } from '../errors/missing-channel-error';
import { ChannelManager } from '../managers/channel-manager';
import { AppInfo } from '../model/app-info';
import { Category } from '../model/category';
import { Document } from '../model/document';
import { Events, EventsByDate } from '../model/events';
import { PhoneNumber } from '../model/phone-number';
import { UserPreferences } from '../model/user-preferences';
import { InMemoryChannels, InMemoryPreferences, PendingCalls, answer, flush, listen, monte, villa } from '../testing/in-memory-repositories';
import { GetAppInfoInteractor } from './get-app-info-interactor';
import { GetCategoriesInteractor } from './get-categories-interactor';
import { GetDocumentPathInteractor } from './get-document-path-interactor';
import { GetEventsInteractor } from './get-events-interactor';
import { GetPhoneNumbersInteractor } from './get-phone-numbers-interactor';

/**
 * With a null country the language tag is plain 'ca', while the default preferences give 'es_ES'.
 */
const catalan = () => new UserPreferences({ languageCode: 'ca', countryCode: null });
const events = (n: number) => new Events([], new EventsByDate(), n);

/**
 * Null stands for no channel: passing undefined would trigger the default parameter and select
 * villa instead.
 */
function sources(current: typeof villa | null = villa) {
  const channels = new InMemoryChannels(current ?? undefined);
  const prefs = new InMemoryPreferences();
  const channelManager = new ChannelManager(channels.repository, prefs.repository, { getLanguages: () => of([]) });
  return { channels, prefs, channelManager };
}

describe('GetEventsInteractor', () => {
  // The preferences change after the first reply, so both replies must reach the same listener,
  // counts 1 and 2, without the stream ending.
  it('asks again with the new language tag on the same stream', async () => {
    const { prefs, channelManager } = sources();
    const calls = new PendingCalls<[string, string], Events>();
    const rec = listen(new GetEventsInteractor(channelManager, { getEvents: calls.handler }, prefs.repository).execute());
    await flush();
    calls.answer(0, events(1));
    prefs.subject.add(catalan());
    await flush();
    calls.answer(1, events(2));
    expect(calls.args).toEqual([['villaverde', 'es_ES'], ['villaverde', 'ca']]);
    expect([rec.values.map((e) => (e as Events).count), rec.ended]).toEqual([[1, 2], false]);
  });

  // Two changes leave three requests open, and each change gets its own flush so that its request
  // is really sent.
  it('keeps only the newest channel and language: a late reply of an older run is dropped', async () => {
    const { channels, prefs, channelManager } = sources();
    const calls = new PendingCalls<[string, string], Events>();
    const rec = listen(new GetEventsInteractor(channelManager, { getEvents: calls.handler }, prefs.repository).execute());
    await flush();
    channels.current.add(monte);
    await flush();
    prefs.subject.add(catalan());
    await flush();
    expect(calls.args).toEqual([['villaverde', 'es_ES'], ['montealto', 'es_ES'], ['montealto', 'ca']]);
    // Answering the newest first and the older ones afterwards shows that a late reply cannot
    // overwrite it: of counts 3, 2 and 1, the listener gets 3 alone.
    calls.answer(2, events(3));
    calls.answer(1, events(2));
    calls.answer(0, events(1));
    expect(rec.values.map((e) => (e as Events).count)).toEqual([3]);
  });
});

describe('GetPhoneNumbersInteractor', () => {
  // The missing channel is reported before any request is made, hence the empty asked list, and
  // choosing a channel later recovers on the same subscription.
  it('gives an error without a channel, then the numbers once one is chosen', async () => {
    const { channels, prefs } = sources(null);
    const asked: string[] = [];
    const repository = {
      getPhoneNumbers: (code: string): Observable<PhoneNumber[]> => {
        asked.push(code);
        return answer([new PhoneNumber('955000000', 'Ayuntamiento')]);
      },
    };
    const rec = listen(new GetPhoneNumbersInteractor(repository, channels.repository, prefs.repository).execute());
    await flush();
    expect((rec.values[0] as CarriedError).error).toBeInstanceOf(MissingChannelError);
    expect(asked).toEqual([]);
    channels.current.add(villa);
    await flush();
    expect([asked, (rec.values[1] as PhoneNumber[])[0]?.concept, rec.ended]).toEqual([['villaverde'], 'Ayuntamiento', false]);
  });
});

describe('GetAppInfoInteractor', () => {
  // Request 0 fails for the first channel, yet its error is recorded as a value; the listener
  // therefore survives to receive the answer for the second.
  it('carries a failing run and answers for the next channel', async () => {
    const { channels, prefs, channelManager } = sources();
    const calls = new PendingCalls<[string, string], AppInfo>();
    const rec = listen(new GetAppInfoInteractor({ getAppInfo: calls.handler }, channelManager, prefs.repository).execute());
    await flush();
    calls.fail(0, new Error('Bad state: No element'));
    channels.current.add(monte);
    await flush();
    calls.answer(1, new AppInfo('Montealto', true));
    expect(rec.values[0]).toBeInstanceOf(CarriedError);
    expect((rec.values[1] as AppInfo).appName).toBe('Montealto');
  });
});

describe('GetCategoriesInteractor', () => {
  it('takes the channel and language current at the call, passes every list on and ends', async () => {
    const { channels, prefs } = sources();
    const calls = new PendingCalls<[string, string], Category[]>();
    const rec = listen(new GetCategoriesInteractor({ getCategories: calls.handler }, channels.repository, prefs.repository).execute());
    await flush();
    // Holds on to the open reply so the test can emit two lists and complete it by hand.
    const reply = calls.calls[0]?.reply;
    reply?.next([]);
    reply?.next([new Category('1', 'Fiestas', true)]);
    // Both sources change while the request is still open; neither may cause a second request or
    // cut off the first.
    prefs.subject.add(catalan());
    channels.current.add(monte);
    await flush();
    reply?.complete();
    expect(calls.args).toEqual([['villaverde', 'es_ES']]);
    expect([rec.values.length, rec.ended]).toEqual([2, true]);

    // A second call reads the sources afresh and so picks up the changed channel and language.
    listen(new GetCategoriesInteractor({ getCategories: calls.handler }, channels.repository, prefs.repository).execute());
    await flush();
    expect(calls.args[1]).toEqual(['montealto', 'ca']);
  });

  it('ends with an error without a channel', async () => {
    const { channels, prefs } = sources(null);
    const rec = listen(new GetCategoriesInteractor({ getCategories: () => of([]) }, channels.repository, prefs.repository).execute());
    await flush();
    // Here the error ends the stream and lands in rec.error, unlike the following interactors,
    // which deliver it among the values.
    expect(rec.error).toBeInstanceOf(MissingChannelError);
  });
});

describe('GetDocumentPathInteractor', () => {
  it('hands the address, name and extension on unchanged', () => {
    const getDocumentPath = vi.fn(() => of(new Document('/tmp/Bando1.pdf')));
    // Nothing subscribes to the result: the repository is called within execute() itself, which is
    // why the mock can be checked at once.
    new GetDocumentPathInteractor({ getDocumentPath }).execute('https://example.test/a b.pdf', 'Bando 1', 'pdf');
    expect(getDocumentPath).toHaveBeenCalledWith('https://example.test/a b.pdf', 'Bando 1', 'pdf');
  });
});
