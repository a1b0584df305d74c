/*
 * Runs SettingsManager with a real ChannelManager over in-memory repositories, and with a small
 * notifications stub. The tests follow a change from the call to the saved preferences and on to
 * the topic update, and check that a failure at one step keeps the next from running. They also
 * tell apart the two ways of changing preferences: include and exclude alter the caller's object,
 * while the filters save a new copy of the stored one. Work starts at the call, so flush is needed
 * before looking at what was saved.
 */
import { Observable, of } from 'rxjs';
import { MissingChannelError } from '../errors/missing-channel-error';
import { AppConfiguration } from '../model/app-configuration';
import { Category } from '../model/category';
import { Channel } from '../model/channel';
import { Location } from '../model/location';
import { Place } from '../model/place';
import { Settings } from '../model/settings';
import { UserPreferences } from '../model/user-preferences';
import { InMemoryAppConfiguration, InMemoryChannels, InMemoryPreferences, answer, flush, listen, refuse, villa } from '../testing/in-memory-repositories';
import { ChannelManager } from './channel-manager';
import { SettingsManager } from './settings-manager';

/**
 * The ids are '0' to '3', in the order of the names. The cast gives four definite elements where
 * map would give an array of unknown length.
 */
const [a, b, c, d] = ['A', 'B', 'C', 'D'].map((n, i) => new Category(String(i), n, true)) as [Category, Category, Category, Category];
const shop = (id: string, name: string) => new Place({ id, name, location: new Location(undefined, undefined) });
const configuration = new AppConfiguration({ cornerRadius: 0, isMultiChannel: true, appName: 'Mi Pueblo', allowShare: false });

/**
 * No channel is written as null, because passing undefined would bring in the default villa; it is
 * turned back into undefined for the store.
 */
function setUp(current: Channel | null = villa) {
  const channels = new InMemoryChannels(current ?? undefined);
  const preferences = new InMemoryPreferences();
  const appConfiguration = new InMemoryAppConfiguration();
  // Holds, for each topic update, how many saves had been made by then. [1] therefore proves that
  // the save came first; an update before the save would record 0.
  const topicUpdates: number[] = [];
  // Kept in a variable and read at each update, so failTopics can change the answer after the
  // manager has been built.
  let topicAnswer: () => Observable<boolean> = () => answer(true);
  const notifications = {
    updateTopicsSubscriptions: () => {
      topicUpdates.push(preferences.saved.length);
      return topicAnswer();
    },
    updateChannelSubscriptions: () => of(true),
    removeChannelSubscriptions: () => of(true),
    removeOldFormatChannelSubscriptions: () => of(true),
    getToken: () => of(undefined),
  };
  const channelManager = new ChannelManager(channels.repository, preferences.repository, { getLanguages: () => of([]) });
  const manager = new SettingsManager(preferences.repository, appConfiguration.repository, channelManager, notifications);
  return { channels, preferences, appConfiguration, topicUpdates, manager, failTopics: (e: unknown) => (topicAnswer = () => refuse(e)) };
}

describe('SettingsManager.saveUserPreferences', () => {
  it('saves, then updates the topics and gives their answer', async () => {
    const { preferences, topicUpdates, manager } = setUp();
    const p = new UserPreferences({ sound: false });
    const rec = listen(manager.saveUserPreferences(p));
    await flush();
    expect(preferences.saved).toEqual([p]);
    // One update, made when one save was already stored.
    expect(topicUpdates).toEqual([1]);
    expect([rec.values, rec.ended]).toEqual([[true], true]);
  });

  it('runs to the end without a listener', async () => {
    // The returned stream is dropped on purpose: the save and the topic update must both happen
    // without a subscriber.
    const { topicUpdates, manager } = setUp();
    manager.saveUserPreferences(new UserPreferences());
    await flush();
    expect(topicUpdates).toEqual([1]);
  });

  it('leaves the topics alone when the save fails', async () => {
    const { preferences, topicUpdates, manager } = setUp();
    preferences.saveError = new Error('disk full');
    const rec = listen(manager.saveUserPreferences(new UserPreferences()));
    await flush();
    // The save's own error reaches the caller, and the empty list shows that the topic update was
    // never asked for.
    expect([(rec.error as Error).message, topicUpdates]).toEqual(['disk full', []]);
  });

  it('gives the topic update error', async () => {
    const { manager, failTopics } = setUp();
    failTopics(new Error('no token'));
    const rec = listen(manager.saveUserPreferences(new UserPreferences()));
    await flush();
    expect((rec.error as Error).message).toBe('no token');
  });
});

describe('SettingsManager.getSettings', () => {
  // The preferences have a value from the start, but the configuration does not, so nothing comes
  // out until it is added. The later save changes one half, and the latest configuration is paired
  // with it again.
  it('waits for both halves, then emits again on each change', async () => {
    const { preferences, appConfiguration, manager } = setUp();
    const rec = listen(manager.getSettings());
    await flush();
    expect(rec.values).toEqual([]);
    appConfiguration.subject.add(configuration);
    await flush();
    const quiet = new UserPreferences({ sound: false });
    manager.saveUserPreferences(quiet);
    await flush();
    expect(rec.values.map((s: Settings) => [s.configuration, s.preferences.sound])).toEqual([
      [configuration, true],
      [configuration, false],
    ]);
    // Compared by identity: the store now holds the very object that was saved, not a copy.
    expect(preferences.subject.value).toBe(quiet);
  });
});

describe('SettingsManager include and exclude', () => {
  it('changes the given object in place and saves it, even when nothing changed', async () => {
    const { preferences, topicUpdates, manager } = setUp();
    // The object held by the store is used directly, so the change made by the manager can be seen
    // on it afterwards.
    const p = preferences.subject.value as UserPreferences;
    manager.includeCategory(p, a);
    await flush();
    // Same id as the category already included, but another name and flag. The list keeps the
    // first one and gains no duplicate, yet a second save and topic update still follow.
    const rec = listen(manager.includeCategory(p, new Category(a.id, 'otra', false)));
    await flush();
    expect(p.includedCategories(villa)).toEqual([a]);
    expect(preferences.saved).toEqual([p, p]);
    expect([topicUpdates, rec.values]).toEqual([[1, 2], [true]]);
  });

  it('excludes a business of the current channel', async () => {
    const { preferences, manager } = setUp();
    // Both places are included beforehand without the manager, so the single save counted below
    // comes from the exclusion.
    const p = new UserPreferences().includeBusiness(villa, shop('1', 'Bar')).includeBusiness(villa, shop('2', 'Panadería'));
    manager.excludeBusiness(p, shop('1', 'Bar'));
    await flush();
    expect(p.includedBusinesses(villa).map((x) => x.name)).toEqual(['Panadería']);
    expect(preferences.saved).toEqual([p]);
  });

  it('fails before saving without a current channel', async () => {
    const { preferences, topicUpdates, manager } = setUp(null);
    const p = new UserPreferences();
    const rec = listen(manager.includeCategory(p, a));
    await flush();
    expect(rec.error).toBeInstanceOf(MissingChannelError);
    // The size of 0 shows that the object itself was left alone: the channel is looked up before
    // the change is applied.
    expect([preferences.saved, topicUpdates, p.chosenCategoriesByChannel.size]).toEqual([[], [], 0]);
  });
});

describe('SettingsManager filters', () => {
  // With no earlier choice for the channel, switching on takes the given categories as the choice,
  // so at first nothing is filtered out.
  it('filterBandos on for a channel never filtered chooses every given category', async () => {
    const { preferences, manager } = setUp();
    manager.filterBandos(true, [a, b, c]);
    await flush();
    const saved = preferences.saved.at(-1) as UserPreferences;
    expect([saved.filterBandosOf(villa), saved.includedCategories(villa)]).toEqual([true, [a, b, c]]);
  });

  it('filterBandos off then on keeps the first choice', async () => {
    // The given list counts only the first time. After on with a, b, c, then off with an empty
    // list, then on with d, the choice is still a, b, c.
    const { preferences, manager } = setUp();
    manager.filterBandos(true, [a, b, c]);
    // Each step is flushed so that the next call reads the preferences saved by the one before.
    await flush();
    manager.filterBandos(false, []);
    await flush();
    manager.filterBandos(true, [d]);
    await flush();
    const saved = preferences.saved.at(-1) as UserPreferences;
    expect([saved.filterBandosOf(villa), saved.includedCategories(villa)]).toEqual([true, [a, b, c]]);
    expect(preferences.saved).toHaveLength(3);
  });

  // Unlike the categories, the given places are not taken as the choice: it starts as an empty
  // list, and the user adds places one by one.
  it('filterBusinesses on starts with an empty choice', async () => {
    const { preferences, manager } = setUp();
    manager.filterBusinesses(true, [shop('1', 'X'), shop('2', 'Y')]);
    await flush();
    const saved = preferences.saved.at(-1) as UserPreferences;
    expect([saved.filterBusinessesOf(villa), saved.chosenBusinessByChannel.get(villa)]).toEqual([true, []]);
  });

  // The object that was in the store keeps its filter off, and a different object takes its place.
  // Whoever still holds the old one sees no change, in contrast to include and exclude.
  it('works on the stored preferences, not on a copy held by the caller', async () => {
    const { preferences, manager } = setUp();
    const stored = preferences.subject.value as UserPreferences;
    manager.filterBandos(true, [a]);
    await flush();
    expect(stored.filterBandosOf(villa)).toBe(false);
    expect(preferences.subject.value).not.toBe(stored);
  });

  it('fails without a current channel', async () => {
    const { preferences, manager } = setUp(null);
    const rec = listen(manager.filterBandos(true, [a]));
    await flush();
    expect([rec.error instanceof MissingChannelError, preferences.saved]).toEqual([true, []]);
  });
});
