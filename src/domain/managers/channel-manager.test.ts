/*
 * Drives ChannelManager with in-memory channels and preferences, and with language and
 * configuration requests that stay open until a test answers them. Holding the answers back lets a
 * test choose their order, which is how a late reply for an old language is produced. Most cases
 * start a call, flush the pending work, change a source or answer a request, and then look at the
 * recorded values, error and end. Saves are read from the list kept by the in-memory channels.
 */
import { EmptyError, of } from 'rxjs';
import { CarriedError } from '../../core/rx/carried';
import { MissingChannelError } from '../errors/missing-channel-error';
import { Channel } from '../model/channel';
import { Language } from '../model/language';
import { UserPreferences } from '../model/user-preferences';
import { InMemoryChannels, InMemoryPreferences, PendingCalls, flush, listen, monte, villa } from '../testing/in-memory-repositories';
import { ChannelManager, ChannelNotFollowedError } from './channel-manager';

/**
 * The arguments are the current channel and the followed list. Requests are answered by index in
 * the order they were made, so `answer(1, …)` before `answer(0, …)` simulates replies that
 * overtake each other.
 */
function setUp(current?: Channel, followed?: Channel[]) {
  const channels = new InMemoryChannels(current, followed);
  const preferences = new InMemoryPreferences();
  const languages = new PendingCalls<[Channel | undefined, Language], Language[]>();
  const configurations = new PendingCalls<[string, string, unknown], never>();
  // The override must come after the spread, or the in-memory version of this method would replace
  // the pending one.
  const repository = { ...channels.repository, getCurrentChannelConfiguration: configurations.handler };
  const manager = new ChannelManager(repository, preferences.repository, { getLanguages: languages.handler });
  return { channels, preferences, languages, configurations, manager };
}

describe('ChannelManager.changeToChannel', () => {
  it('makes the followed channel of that code current and emits it, then ends', async () => {
    const { channels, manager } = setUp(villa, [villa, monte]);
    const rec = listen(manager.changeToChannel('montealto'));
    await flush();
    expect(rec.values).toEqual([monte]);
    expect(rec.ended).toBe(true);
    // `toBe` asks for the very object from the followed list, not a new channel built from the
    // code.
    expect(channels.current.value).toBe(monte);
  });

  it('saves once per call even when the followed list changes afterwards', async () => {
    const { channels, manager } = setUp(villa, [villa, monte]);
    manager.changeToChannel('montealto').subscribe();
    await flush();
    // A longer list arrives after the switch is done. If the manager kept listening to the list,
    // it would find 'montealto' again and save it a second time.
    channels.followed.add([villa, monte, Channel.from('tercero')]);
    await flush();
    expect(channels.saved).toEqual([monte]);
  });

  it('starts without a listener', async () => {
    const { channels, manager } = setUp(villa, [villa, monte]);
    // The result is dropped on purpose: the save has to happen even though nobody subscribes.
    manager.changeToChannel('montealto');
    await flush();
    expect(channels.saved).toEqual([monte]);
  });

  it('fails for a code that is not followed, and saves nothing', async () => {
    const { channels, manager } = setUp(villa, [villa]);
    const rec = listen(manager.changeToChannel('montealto'));
    await flush();
    expect(rec.error).toBeInstanceOf(ChannelNotFollowedError);
    expect(channels.saved).toEqual([]);
  });
});

describe('ChannelManager.getLanguages', () => {
  it('sends the preferences language tag with the current channel', async () => {
    const { languages, manager } = setUp(villa);
    const rec = listen(manager.getLanguages());
    await flush();
    expect(languages.args).toHaveLength(1);
    const [channel, language] = languages.args[0] as [Channel, Language];
    // The whole tag travels in languageCode and countryCode stays unset, so 'es_ES' is not split
    // into its two parts.
    expect([channel, language.languageCode, language.countryCode]).toEqual([villa, 'es_ES', undefined]);
    languages.answer(0, [new Language({ languageCode: 'es', countryCode: 'ES', name: 'Español' })]);
    expect(rec.values).toHaveLength(1);
  });

  it('asks again in the new language and drops a late list of the old one', async () => {
    // No current channel is set, and the request still goes out with undefined in its place.
    const { preferences, languages, manager } = setUp(undefined);
    const rec = listen(manager.getLanguages());
    await flush();
    preferences.subject.add(new UserPreferences({ languageCode: 'ca', countryCode: null }));
    await flush();
    expect(languages.args.map(([c, l]) => [c, l.languageCode])).toEqual([[undefined, 'es_ES'], [undefined, 'ca']]);
    // The newer request is answered first and the older one after it. Without the switch to the
    // latest preferences, the Spanish list would arrive last and replace the Catalan one.
    languages.answer(1, [new Language({ languageCode: 'ca', name: 'Català' })]);
    languages.answer(0, [new Language({ languageCode: 'es', name: 'Español' })]);
    expect(rec.values.map((v) => (v as Language[])[0]?.languageCode)).toEqual(['ca']);
    // The stream stays open because it follows the preferences, unlike the calls that end after
    // one value.
    expect(rec.ended).toBe(false);
  });

  it('carries a failure and goes on with the next preferences', async () => {
    const { preferences, languages, manager } = setUp(villa);
    const rec = listen(manager.getLanguages());
    await flush();
    // The failure arrives while the first request is the latest. It must come out as a
    // CarriedError value, since a real stream error would end the subscription before the English
    // request.
    languages.fail(0, new Error('offline'));
    preferences.subject.add(new UserPreferences({ languageCode: 'en', countryCode: 'GB' }));
    await flush();
    languages.answer(1, []);
    expect(rec.values[0]).toBeInstanceOf(CarriedError);
    expect(rec.values[1]).toEqual([]);
  });
});

describe('ChannelManager.getChannelConfiguration', () => {
  it('asks with the code and the full language code', () => {
    const { configurations, manager } = setUp(villa);
    // There is no flush or listener here: the repository is called directly, within the method
    // call itself. The codes 'es' and 'ES' join to 'es_ES'.
    manager.getChannelConfiguration(villa, new Language({ languageCode: 'es', countryCode: 'ES', name: '' }), undefined);
    expect(configurations.args).toEqual([['villaverde', 'es_ES', undefined]]);
  });

  it('fails before any request without a channel', async () => {
    const { configurations, manager } = setUp(villa);
    // The cast gets undefined past the type checker to reach the runtime guard. The error is there
    // as soon as the test listens, so no flush is needed.
    const rec = listen(manager.getChannelConfiguration(undefined as unknown as Channel, new Language({ languageCode: 'es' }), undefined));
    expect(rec.error).toBeInstanceOf(MissingChannelError);
    expect(configurations.calls).toHaveLength(0);
  });
});

describe('ChannelManager pass-through', () => {
  it('passes remoteOnly, false by default', () => {
    const getChannels = vi.fn(() => of([] as Channel[]));
    const channels = new InMemoryChannels();
    const manager = new ChannelManager({ ...channels.repository, getChannels }, new InMemoryPreferences().repository, { getLanguages: () => of([]) });
    manager.getChannels();
    manager.getChannels({ remoteOnly: true });
    expect(getChannels.mock.calls).toEqual([[false], [true]]);
  });

  it('an empty followed list ends changeToChannel with an error', async () => {
    const channels = new InMemoryChannels();
    // `of()` ends without giving a list at all. An emitted empty array would instead reach the
    // search and fail with ChannelNotFollowedError.
    const manager = new ChannelManager({ ...channels.repository, getMyChannels: () => of() }, new InMemoryPreferences().repository, { getLanguages: () => of([]) });
    const rec = listen(manager.changeToChannel('villaverde'));
    await flush();
    expect(rec.error).toBeInstanceOf(EmptyError);
  });
});
