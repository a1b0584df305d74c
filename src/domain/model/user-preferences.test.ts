/*
 * Checks the user's stored choices per channel: defaults, language text, chosen categories and
 * businesses, and the filters over them. Two ways of changing are covered. Include and exclude
 * alter the object they are called on and return it, while the copy methods return a new object,
 * which may share its maps with the old one.
 */
import { Category } from './category';
import { Channel } from './channel';
import { Location } from './location';
import { Place } from './place';
import { UserPreferences } from './user-preferences';

const villa = new Channel({ code: 'villa', service: 'Villaverde', postalCode: '', logoUrl: '' });
/**
 * The ids follow the position, so a is "1" and d is "4"; the tests below build equal categories
 * from these ids.
 */
const [a, b, c, d] = ['A', 'B', 'C', 'D'].map((n, i) => new Category(String(i + 1), n, true)) as [Category, Category, Category, Category];
/**
 * The phone is there to make two places differ in a field that their equality ignores.
 */
const place = (id: string, name: string, phone?: string) => new Place({ id, name, phone, location: new Location(undefined, undefined) });

describe('UserPreferences defaults and language', () => {
  it('has the defaults of a user with nothing stored', () => {
    const p = new UserPreferences();
    expect([p.notificationsEnabled, p.vibrate, p.sound, p.hearBandos, p.languageCode, p.countryCode, p.language]).toEqual([true, true, true, false, 'es', 'ES', 'es_ES']);
    expect(p.filterBandosOf(villa)).toBe(false);
  });

  it('gives the code alone without a country', () => {
    const p = new UserPreferences();
    p.languageCode = 'ca';
    p.countryCode = undefined;
    expect(p.language).toBe('ca');
    // A copy has to keep the removed country; falling back to the default would give "ca_ES".
    expect(p.copyWith({}).language).toBe('ca');
  });
});

describe('include and exclude', () => {
  it('adds a category once and changes the same object', () => {
    const p = new UserPreferences();
    // This channel is built from the code alone, yet the next call with the full channel reaches
    // the same list, so channels are matched by code.
    expect(p.includeCategory(Channel.from('villa'), a)).toBe(p);
    // Same id with another name and flag counts as a duplicate: it is not added, and the first
    // element stays as it was.
    p.includeCategory(villa, new Category('1', 'renamed', false));
    expect(p.includedCategories(villa)).toEqual([a]);
  });

  it('removes the first equal element and leaves untouched channels alone', () => {
    const p = new UserPreferences().includeCategory(villa, a).includeCategory(villa, b);
    p.excludeCategory(villa, new Category('1', 'other name', true));
    expect(p.includedCategories(villa)).toEqual([b]);
    p.excludeCategory(Channel.from('monte'), a);
    // Excluding from a channel that has no list must not leave an empty list behind as if a choice
    // had been made.
    expect(p.chosenCategoriesByChannel.has(Channel.from('monte'))).toBe(false);
  });

  it('compares businesses by id and name', () => {
    const p = new UserPreferences().includeBusiness(villa, place('1', 'Panadería', '955'));
    p.includeBusiness(villa, place('1', 'Panadería', '666'));
    // The id is the same but the name differs, so this is a second business and not a duplicate.
    p.includeBusiness(villa, place('1', 'Bar'));
    expect(p.includedBusinesses(villa).map((x) => x.name)).toEqual(['Panadería', 'Bar']);
    p.excludeBusiness(villa, place('1', 'Panadería'));
    expect(p.includedBusinesses(villa).map((x) => x.name)).toEqual(['Bar']);
  });

  it('answers an empty list that is not stored for a channel without a choice', () => {
    const p = new UserPreferences();
    // The push goes to a list made for this answer, so it must not show up in the stored choices.
    p.includedCategories(villa).push(a);
    expect(p.chosenCategoriesByChannel.size).toBe(0);
  });

  it('needs a channel', () => {
    // The cast gets undefined past the type checker, so the check made at run time is what is
    // tested.
    expect(() => new UserPreferences().includeCategory(undefined as unknown as Channel, a)).toThrow();
  });
});

describe('filter copies', () => {
  it('switching the category filter on for a new channel chooses the given categories', () => {
    const before = new UserPreferences();
    const on = before.copyChangingBandosFilter([a, b, c], villa, true);
    expect(on).not.toBe(before);
    expect(on.filterBandosOf(villa)).toBe(true);
    expect(on.includedCategories(villa)).toEqual([a, b, c]);
    // Sizes cannot be negative, so a sum of 0 proves that both maps of the original stayed empty.
    expect(before.filterBandosByChannel.size + before.chosenCategoriesByChannel.size).toBe(0);
  });

  it('keeps the first choice when switched off and on again', () => {
    // On with A, B and C, off with an empty list, on with D: the list from the first step is
    // already stored, so neither later argument replaces it.
    const p = new UserPreferences().copyChangingBandosFilter([a, b, c], villa, true).copyChangingBandosFilter([], villa, false).copyChangingBandosFilter([d], villa, true);
    expect(p.filterBandosOf(villa)).toBe(true);
    expect(p.includedCategories(villa)).toEqual([a, b, c]);
  });

  it('starts the business choice empty', () => {
    const p = new UserPreferences().copyChangingBusinessesFilter(villa, true);
    expect(p.filterBusinessesOf(villa)).toBe(true);
    // The map is read directly because includedBusinesses could also answer an empty list for a
    // channel with nothing stored.
    expect(p.chosenBusinessByChannel.get(villa)).toEqual([]);
  });

  it('copyWith shares what it is not given', () => {
    const p = new UserPreferences({ sound: false, languageCode: 'en', countryCode: 'GB' }).includeCategory(villa, a);
    const copy = p.copyWith({ filterBandosByChannel: p.filterBandosByChannel.copy() });
    // Same object, not an equal one: a change made inside this map through either set of
    // preferences shows in both. A map that is to differ has to be copied first, as the filter map
    // is above.
    expect(copy.chosenCategoriesByChannel).toBe(p.chosenCategoriesByChannel);
    expect(copy.font).toBe(p.font);
    expect([copy.sound, copy.language]).toEqual([false, 'en_GB']);
  });
});
