/*
 * Checks which push topics the notifications repository subscribes and unsubscribes for a channel,
 * given its categories, its businesses and the user's filters. `setUp` builds the repository over
 * a push fake that records operations, a real channel store over fake preferences, and small
 * inline sources. A test runs an operation and then calls `ops()` to look at the topic names.
 * Where whole lists are compared, the order of the topics counts too.
 */
import { firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { silenceLogger } from '../../core/logger/testing/silence-logger';
import { Category } from '../../domain/model/category';
import { Channel } from '../../domain/model/channel';
import { ChannelMap } from '../../domain/model/channel-map';
import { Location } from '../../domain/model/location';
import { Place } from '../../domain/model/place';
import { UserPreferences } from '../../domain/model/user-preferences';
import { FakePreferencesStore } from '../../platform/preferences/fake-preferences-store';
import { FakePushMessaging } from '../../platform/push/fake-push-messaging';
import { ChannelData } from '../api/models/channel-data';
import { ChannelLocalDataSource } from '../datasource/local/channel-local-data-source';
import { ChannelsMapper } from '../mapping/channels-mapper';
import { DataNotificationsRepository } from './data-notifications-repository';

const villa = Channel.from('villa');

silenceLogger();
const place = (id: string) => new Place({ id, location: new Location(undefined, undefined) });
/**
 * The default name differs from the id, so a topic built from the wrong one of the two shows up.
 */
const category = (id: string, name = `cat ${id}`) => new Category(id, name, true);

/**
 * What a test can vary; a field left out falls back to Android, empty lists, default preferences,
 * empty storage and a working category source.
 */
interface Setup {
  categories?: Category[];
  businesses?: Place[];
  preferences?: UserPreferences;
  onAndroid?: boolean;
  stored?: Record<string, string>;
  categoriesFail?: boolean;
}

function setUp(s: Setup = {}) {
  const push = new FakePushMessaging();
  const store = new ChannelLocalDataSource(new FakePreferencesStore(s.stored ?? {}));
  const categoriesAsked: string[] = [];
  const repo = new DataNotificationsRepository(
    push,
    store,
    {
      getCategories: (code, language) => {
        categoriesAsked.push(`${code}/${language}`);
        return s.categoriesFail ? throwError(() => new Error('offline')) : of(s.categories ?? []);
      },
    },
    { getBusinesses: () => of(s.businesses ?? []) },
    { getUserPreferences: () => of(s.preferences ?? new UserPreferences()), saveUserPreferences: () => of(true) },
    new ChannelsMapper({ wsHost: 'https://ws.test/', makerSite: 'https://maker.test/' }),
    s.onAndroid ?? true,
  );
  const ops = () => {
    // Taking the operations also empties the fake's record, so a second call gives only what
    // happened since the first. Splitting them by kind keeps the order within each list but loses
    // the order between the two.
    const all = push.takeOperations();
    return {
      subscribed: all.filter((o) => o.op === 'subscribe').map((o) => o.topic),
      unsubscribed: all.filter((o) => o.op === 'unsubscribe').map((o) => o.topic),
    };
  };
  return { push, repo, store, ops, categoriesAsked };
}

/**
 * Both filters get an explicit value for villa, false unless given. The chosen lists differ: left
 * out they stay undefined, while an empty array means that nothing is chosen.
 */
function prefs(f: { bandos?: boolean; business?: boolean; categories?: Category[]; businesses?: Place[] }): UserPreferences {
  return new UserPreferences({
    filterBandosByChannel: new ChannelMap([[villa, f.bandos ?? false]]),
    filterBusinessesByChannel: new ChannelMap([[villa, f.business ?? false]]),
    chosenCategoriesByChannel: f.categories ? new ChannelMap([[villa, f.categories]]) : undefined,
    chosenBusinessByChannel: f.businesses ? new ChannelMap([[villa, f.businesses]]) : undefined,
  });
}

describe('updateChannelSubscriptions', () => {
  // Shared by the rows below. The chosen items in those rows are new objects with the same id, so
  // the match cannot rest on object identity.
  const cats = [category('3'), category('7')];
  const biz = [place('12')];

  // With a filter off, its topics are all subscribed. With it on, chosen ids are subscribed and
  // the others unsubscribed: of 3 and 7 with 7 chosen, `_7` is added and `_3` removed. The plain
  // town topic stays subscribed under the category filter, while the plain commercial one is in
  // neither list under the business filter. In the last row `Año 5` becomes `Ano_5`, but an empty
  // id, `º` and `Ñ1` appear in neither list.
  it.each<{ name: string; setup: Setup; subscribed: string[]; unsubscribed: string[] }>([
    {
      name: 'no filters on Android: every topic',
      setup: { categories: cats, businesses: biz },
      subscribed: [
        'android_villa',
        'android_villa_townPush',
        'android_villa_innerPush',
        'android_villa_commercialPush',
        'android_villa_townPush_3',
        'android_villa_townPush_7',
        'android_villa_commercialPush_12',
      ],
      unsubscribed: [],
    },
    {
      name: 'no filters on another platform: the "ios" topics',
      setup: { categories: cats, businesses: biz, onAndroid: false },
      subscribed: ['ios_villa', 'ios_villa_townPush', 'ios_villa_innerPush', 'ios_villa_commercialPush', 'ios_villa_townPush_3', 'ios_villa_townPush_7', 'ios_villa_commercialPush_12'],
      unsubscribed: [],
    },
    {
      name: 'category filter with only 7 chosen',
      setup: { categories: cats, businesses: biz, preferences: prefs({ bandos: true, categories: [category('7')] }) },
      subscribed: ['android_villa', 'android_villa_townPush', 'android_villa_innerPush', 'android_villa_commercialPush', 'android_villa_townPush_7', 'android_villa_commercialPush_12'],
      unsubscribed: ['android_villa_townPush_3'],
    },
    {
      name: 'business filter with nothing chosen: the plain commercial topic is left alone',
      setup: { categories: cats, businesses: [place('12'), place('15')], preferences: prefs({ business: true, businesses: [] }) },
      subscribed: ['android_villa', 'android_villa_townPush', 'android_villa_innerPush', 'android_villa_townPush_3', 'android_villa_townPush_7'],
      unsubscribed: ['android_villa_commercialPush_12', 'android_villa_commercialPush_15'],
    },
    {
      name: 'business filter with 15 chosen',
      setup: { businesses: [place('12'), place('15')], preferences: prefs({ business: true, businesses: [place('15')] }) },
      subscribed: ['android_villa', 'android_villa_townPush', 'android_villa_innerPush', 'android_villa_commercialPush_15'],
      unsubscribed: ['android_villa_commercialPush_12'],
    },
    {
      name: 'ids that are empty or outside the topic alphabet are skipped, never the plain topics',
      setup: {
        categories: [category(''), category('º'), category('Ñ1'), category('Año 5')],
        businesses: [place(''), new Place({ location: new Location(undefined, undefined) }), place('tienda ñ')],
        preferences: prefs({ bandos: true, categories: [], business: true, businesses: [] }),
      },
      subscribed: ['android_villa', 'android_villa_townPush', 'android_villa_innerPush'],
      unsubscribed: ['android_villa_townPush_Ano_5', 'android_villa_commercialPush_tienda_n'],
    },
  ])('$name', async ({ setup, subscribed, unsubscribed }) => {
    const { repo, ops } = setUp(setup);
    expect(await firstValueFrom(repo.updateChannelSubscriptions(villa))).toBe(true);
    const done = ops();
    expect(done.subscribed).toEqual(subscribed);
    expect(done.unsubscribed).toEqual(unsubscribed);
  });

  it('subscribes the channel, town and inner topics at the call, the rest only when listened to', async () => {
    const { repo, ops } = setUp({ categories: [category('3')] });
    // Not listened to yet, so the first check sees what the call alone does. The second, after the
    // record was emptied, sees only the commercial topic and the category topic.
    const result = repo.updateChannelSubscriptions(villa);
    expect(ops().subscribed).toEqual(['android_villa', 'android_villa_townPush', 'android_villa_innerPush']);
    await firstValueFrom(result);
    expect(ops().subscribed).toEqual(['android_villa_commercialPush', 'android_villa_townPush_3']);
  });

  it('asks the categories with the language tag', async () => {
    // With no country the tag is the bare `ca`.
    const { repo, categoriesAsked } = setUp({ preferences: new UserPreferences({ languageCode: 'ca', countryCode: null }) });
    await firstValueFrom(repo.updateChannelSubscriptions(villa));
    expect(categoriesAsked).toEqual(['villa/ca']);
  });
});

describe('removeChannelSubscriptions', () => {
  it('unsubscribes the plain topics and every per-id topic', async () => {
    const { repo, ops } = setUp({ categories: [category('3'), category('')], businesses: [place('12')] });
    expect(await firstValueFrom(repo.removeChannelSubscriptions(villa))).toBe(true);
    expect(ops()).toEqual({
      subscribed: [],
      unsubscribed: ['android_villa', 'android_villa_townPush', 'android_villa_commercialPush', 'android_villa_innerPush', 'android_villa_townPush_3', 'android_villa_commercialPush_12'],
    });
  });

  it('offline: the four plain topics are still unsubscribed, then the stream fails', async () => {
    const { repo, ops } = setUp({ categoriesFail: true });
    await expect(firstValueFrom(repo.removeChannelSubscriptions(villa))).rejects.toThrow('offline');
    // Checked after the rejection: the plain topics do not depend on the category list, so they
    // are done although it fails.
    expect(ops().unsubscribed).toEqual(['android_villa', 'android_villa_townPush', 'android_villa_commercialPush', 'android_villa_innerPush']);
  });
});

describe('old-format topics and the current channel', () => {
  it('unsubscribes "ios_" topics of every followed channel, on Android too', async () => {
    // The followed channels are stored as a JSON array under `channelsSelected`, the current one
    // as a single object under `channel`.
    const stored = { channelsSelected: `[${new ChannelData({ codigo: 'villa', servicio: 'Villa' }).toJson()}]` };
    const { repo, ops } = setUp({ stored, categories: [category('1', 'Año Nuevo')] });
    expect(await firstValueFrom(repo.removeOldFormatChannelSubscriptions())).toBe(true);
    // Old topics end in the category's name, not its id: id 1 named `Año Nuevo` gives `Ano_Nuevo`.
    // The prefix is `ios_` although the repository was set up for Android.
    expect(ops().unsubscribed).toEqual(['ios_villa', 'ios_villa_Ano_Nuevo']);
  });

  it('with no followed channel delivers true and touches nothing', async () => {
    const { repo, ops } = setUp();
    expect(await firstValueFrom(repo.removeOldFormatChannelSubscriptions())).toBe(true);
    expect(ops()).toEqual({ subscribed: [], unsubscribed: [] });
  });

  it('updateTopicsSubscriptions without a current channel fails and changes nothing', async () => {
    const { repo, ops } = setUp();
    await expect(firstValueFrom(repo.updateTopicsSubscriptions())).rejects.toThrow();
    // Both lists are empty, so the missing channel is noticed before the first topic is touched.
    expect(ops()).toEqual({ subscribed: [], unsubscribed: [] });
  });

  it('updateTopicsSubscriptions uses the stored current channel', async () => {
    const { repo, ops } = setUp({ stored: { channel: new ChannelData({ codigo: 'villa', servicio: 'Villa' }).toJson() } });
    await firstValueFrom(repo.updateTopicsSubscriptions());
    // The plain commercial topic is one of those done only on listening, so it shows that the
    // channel update was really subscribed to and not just called.
    expect(ops().subscribed).toContain('android_villa_commercialPush');
  });

  it('a failing subscription is not seen by the operation', async () => {
    const { repo, push } = setUp();
    // Topic calls now fail, yet true comes back: the result says that the steps ran, not that the
    // service accepted the topics.
    push.topicError = new Error('service down');
    expect(await firstValueFrom(repo.updateChannelSubscriptions(villa))).toBe(true);
  });
});
