/*
 * Checks the two filters that turn saved choices and a fetched list into the names to leave out of
 * the news. In-memory preferences and fixed answers feed the filters; a test listens, flushes the
 * pending work and then reads the recorded values. Run failures are expected as carried values, so
 * the tests look for them among the values and not as a stream error.
 */
import { Observable } from 'rxjs';
import { CarriedError } from '../../core/rx/carried';
import { MissingChannelError } from '../errors/missing-channel-error';
import { Category } from '../model/category';
import { Channel } from '../model/channel';
import { Location } from '../model/location';
import { Place } from '../model/place';
import { UserPreferences } from '../model/user-preferences';
import { InMemoryPreferences, answer, flush, listen, villa } from '../testing/in-memory-repositories';
import { CommercialNewsFilter } from './commercial-news-filter';
import { TownNewsFilter } from './town-news-filter';

const cat = (id: string, name: string) => new Category(id, name, true);
const [A, B, C, D] = [cat('1', 'A'), cat('2', 'B'), cat('3', 'C'), cat('4', 'D')] as [Category, Category, Category, Category];
/**
 * The name is optional so that a business without one can be built for the failure case.
 */
const shop = (id: string, name?: string) => new Place({ id, name, location: new Location(undefined, undefined) });

/**
 * Builds a town filter over a category source that logs each code and language it is asked for, so
 * tests can check the number of requests as well as the result.
 */
function town(preferences: UserPreferences, categories: Category[] = [A, B, C, D]) {
  const store = new InMemoryPreferences(preferences);
  const asked: string[][] = [];
  const filter = new TownNewsFilter(store.repository, {
    getCategories: (code: string, language: string): Observable<Category[]> => {
      asked.push([code, language]);
      return answer(categories);
    },
  });
  return { store, asked, filter };
}

const filtered = (on: boolean, chosen: Category[]) => {
  const p = new UserPreferences().copyChangingBandosFilter([], villa, on);
  // includeCategory changes p in place; its result is not used, and p is what gets returned.
  for (const c of chosen) p.includeCategory(villa, c);
  return p;
};

describe('TownNewsFilter', () => {
  // Each row gives preferences, the feed's category and the expected exclusions. In the first, B
  // and A are chosen out of A to D, leaving C and D in the order of the channel's list, not of the
  // choice.
  it.each<[string, UserPreferences, Category | undefined, string[]]>([
    ['filter on with a choice: the others by name, in channel order', filtered(true, [B, A]), undefined, ['C', 'D']],
    ['filter on, nothing chosen', filtered(true, []), undefined, []],
    ['filter off with a choice stored', filtered(false, [A]), undefined, []],
    ['a category feed', filtered(true, [A]), C, []],
    ['matched by name, not by id', filtered(true, [cat('99', 'A')]), undefined, ['B', 'C', 'D']],
  ])('%s', async (_name, preferences, category, excluded) => {
    const { filter, asked } = town(preferences);
    const rec = listen(filter.getCategoriesToExclude(villa, category));
    await flush();
    expect(rec.values).toEqual([excluded]);
    // Holds for every row: the category list is asked for once even when nothing ends up excluded.
    expect(asked).toEqual([['villaverde', 'es_ES']]);
  });

  it('delivers a new list when the preferences change and never ends', async () => {
    const { filter, store } = town(filtered(true, [A]));
    const rec = listen(filter.getCategoriesToExclude(villa, undefined));
    await flush();
    // Turning the filter off while A stays chosen must give a second, empty list on the same
    // subscription.
    store.subject.add(filtered(false, [A]));
    await flush();
    expect([rec.values, rec.ended]).toEqual([[['B', 'C', 'D'], []], false]);
  });

  it('carries "no element" for a category list that ends empty, and an absent channel', async () => {
    const store = new InMemoryPreferences(filtered(true, [A]));
    // Completes without emitting, so the filter has no list to work from and must report that as
    // an error value.
    const empty = new TownNewsFilter(store.repository, { getCategories: () => new Observable<Category[]>((s) => s.complete()) });
    const rec = listen(empty.getCategoriesToExclude(villa, undefined));
    const noChannel = listen(empty.getCategoriesToExclude(undefined as unknown as Channel, undefined));
    await flush();
    expect(rec.values[0]).toBeInstanceOf(CarriedError);
    expect((noChannel.values[0] as CarriedError).error).toBeInstanceOf(MissingChannelError);
  });
});

describe('CommercialNewsFilter', () => {
  // Switches the business filter on first, then adds the chosen shops to the same preferences
  // object.
  const commercial = (chosen: Place[], businesses: Place[]) => {
    const p = new UserPreferences().copyChangingBusinessesFilter(villa, true);
    for (const b of chosen) p.includeBusiness(villa, b);
    return new CommercialNewsFilter(new InMemoryPreferences(p).repository, { getBusinesses: () => answer(businesses) });
  };

  it('leaves out the businesses not chosen', async () => {
    const rec = listen(commercial([shop('1', 'X')], [shop('1', 'X'), shop('2', 'Y')]).getCategoriesToExclude(villa, undefined));
    await flush();
    expect(rec.values).toEqual([['Y']]);
  });

  // With the filter on and no shop chosen, the result is an empty list and not both X and Y, so
  // switching it on does not hide everything.
  it('excludes nothing right after the filter is switched on', async () => {
    const rec = listen(commercial([], [shop('1', 'X'), shop('2', 'Y')]).getCategoriesToExclude(villa, undefined));
    await flush();
    expect(rec.values).toEqual([[]]);
  });

  // Shop 2 is not chosen, so its missing name would be needed for the exclusion list; the run
  // fails as a value and the stream stays open.
  it('fails the run for a business without a name that is not chosen', async () => {
    const rec = listen(commercial([shop('1', 'X')], [shop('1', 'X'), shop('2')]).getCategoriesToExclude(villa, undefined));
    await flush();
    expect(rec.values[0]).toBeInstanceOf(CarriedError);
    expect(rec.ended).toBe(false);
  });
});
