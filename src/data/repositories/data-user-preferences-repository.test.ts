// @vitest-environment jsdom
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../core/logger/logger';
import type { KeyValueStore } from '../../core/store/key-value-store';
import { Category } from '../../domain/model/category';
import { Channel } from '../../domain/model/channel';
import { ChannelMap } from '../../domain/model/channel-map';
import { Font } from '../../domain/model/font';
import { FontFamily } from '../../domain/model/font-family';
import { FontSize } from '../../domain/model/font-size';
import { Location } from '../../domain/model/location';
import { Place } from '../../domain/model/place';
import { UserPreferences } from '../../domain/model/user-preferences';
import { CapacitorPreferencesStore } from '../../platform/preferences/capacitor-preferences-store';
import { FakePreferencesStore } from '../../platform/preferences/fake-preferences-store';
import { UserPreferencesLocalDataSource } from '../datasource/local/user-preferences-local-data-source';
import { DataUserPreferencesRepository } from './data-user-preferences-repository';

/**
 * Each call builds a new repository and a new data source over the given store. A second call on
 * the same store therefore stands for a restart of the app: only what reached the store can come
 * back.
 */
const repoOver = (store: KeyValueStore) => new DataUserPreferencesRepository(new UserPreferencesLocalDataSource(store));
const first = (store: KeyValueStore) => firstValueFrom(repoOver(store).getUserPreferences());
const villa = Channel.from('villa');

/**
 * These Place members are written as null, in this order. sample() sets a phone and a location,
 * yet both are null here: of a chosen business only the id and the name are kept.
 */
const NULL_PLACE = '"description":null,"dates":null,"category":null,"address":null,"location":null,"url":null,"isCommerce":null,"phone":null,"web":null,"email":null,"facebook":null,"twitter":null,"hours":null,"attachedFiles":null';
/**
 * Compared with toBe, so the order of the members and the spacing count too. Later tests damage
 * this text with replace(), which returns it unchanged when the searched part is not found; keep
 * those search strings in step with any edit here.
 */
const STORED =
  '{"notificationsEnabled":false,"vibrate":true,"sound":false,"hearBandos":true,"fontSize":"FontSize.Grande","fontFamily":"FontFamily.OpenSans",' +
  '"languageCode":"ca","countryCode":"ES","filterBandosOf":{"villa":true},"filterBusinessesOf":{"villa":true},' +
  `"chosenBusinessByChannel":{"villa":[{"id":"b1","name":"Panadería",${NULL_PLACE}}]},` +
  '"chosenCategoriesByChannel":{"villa":[{"id":"1","categoria":"Fiestas","visible":1},{"id":"2","categoria":"Obras","visible":0}]}}';

/**
 * Leaves out vibrate and countryCode on purpose of the round trip: STORED still holds true and
 * "ES" for them, so defaults are written out like chosen values.
 */
function sample(): UserPreferences {
  return new UserPreferences({
    notificationsEnabled: false,
    sound: false,
    hearBandos: true,
    font: new Font(FontSize.Grande, FontFamily.OpenSans),
    languageCode: 'ca',
    filterBandosByChannel: new ChannelMap([[villa, true]]),
    filterBusinessesByChannel: new ChannelMap([[villa, true]]),
    chosenBusinessByChannel: new ChannelMap([[villa, [new Place({ id: 'b1', name: 'Panadería', phone: '600', location: new Location(40, -3) })]]]),
    chosenCategoriesByChannel: new ChannelMap([[villa, [new Category('1', 'Fiestas', true), new Category('2', 'Obras', false)]]]),
  });
}

let logs: string[];
beforeEach(() => {
  // The web store keeps its entries in localStorage, which outlives a single test, so a leftover
  // record would become the input of the next one.
  localStorage.clear();
  logs = [];
  // Replaces the getter of Logger.sink, so code that asks for the sink during a test gets this
  // collector. It keeps the message and drops the logger name.
  vi.spyOn(Logger, 'sink', 'get').mockReturnValue((_n, message) => void logs.push(message));
});
afterEach(() => vi.restoreAllMocks());

describe('DataUserPreferencesRepository on the web preferences store', () => {
  it('writes exactly the stored shape under "userPreferences" and the next run reads it back', async () => {
    const store = await CapacitorPreferencesStore.load();
    expect(await firstValueFrom(repoOver(store).saveUserPreferences(sample()))).toBe(true);
    // The key carries the "CapacitorStorage." prefix that the web version of the preferences
    // plugin puts before the app's own key.
    expect(localStorage.getItem('CapacitorStorage.userPreferences')).toBe(STORED);

    // Loads a second store and builds a second repository, so the values checked below come from
    // the stored text and not from the objects that were saved.
    const read = await first(await CapacitorPreferencesStore.load());
    expect(read).toMatchObject({ notificationsEnabled: false, vibrate: true, sound: false, hearBandos: true, languageCode: 'ca', countryCode: 'ES' });
    expect(read.font).toMatchObject({ fontSize: FontSize.Grande, fontFamily: FontFamily.OpenSans });
    expect(read.filterBusinessesOf(Channel.from('villa'))).toBe(true);
    // The phone "600" of sample() was stored as null, and a stored null comes back as undefined.
    expect(read.includedBusinesses(villa)).toEqual([expect.objectContaining({ id: 'b1', name: 'Panadería', phone: undefined })]);
    expect(read.includedCategories(villa).map((c) => [c.id, c.name, c.visible])).toEqual([
      ['1', 'Fiestas', true],
      ['2', 'Obras', false],
    ]);
  });

  // Shows that reading and writing undo each other: null members become absent and turn into null
  // again, and visible goes from 1 or 0 to a boolean and back.
  it('reads a hand-written stored text and saves it again unchanged', async () => {
    localStorage.setItem('CapacitorStorage.userPreferences', STORED);
    const store = await CapacitorPreferencesStore.load();
    const repo = repoOver(store);
    const read = await firstValueFrom(repo.getUserPreferences());
    await firstValueFrom(repo.saveUserPreferences(read));
    expect(localStorage.getItem('CapacitorStorage.userPreferences')).toBe(STORED);
  });
});

describe('DataUserPreferencesRepository', () => {
  it('nothing stored gives the defaults', async () => {
    const read = await first(new FakePreferencesStore());
    expect(read).toMatchObject({ notificationsEnabled: true, vibrate: true, sound: true, hearBandos: false, languageCode: 'es', countryCode: 'ES' });
    expect(read.language).toBe('es_ES');
    expect(read.font).toMatchObject({ fontSize: FontSize.Clasico, fontFamily: FontFamily.Poppins });
    // Sizes cannot be negative, so a sum of 0 proves that all three maps are empty.
    expect(read.filterBandosByChannel.size + read.chosenBusinessByChannel.size + read.chosenCategoriesByChannel.size).toBe(0);
  });

  it('an unknown font family falls back alone; the other values are read', async () => {
    const read = await first(new FakePreferencesStore({ userPreferences: '{"fontFamily":"FontFamily.Comic","fontSize":"FontSize.Medio","sound":false}' }));
    expect(read.font).toMatchObject({ fontSize: FontSize.Medio, fontFamily: FontFamily.Poppins });
    expect(read.sound).toBe(false);
  });

  it('a member of the wrong kind loses only itself', async () => {
    // Two values get the wrong type: vibrate becomes the string "no", and the villa filter becomes
    // "yes" beside a valid entry for otra.
    const text = STORED.replace('"vibrate":true', '"vibrate":"no"').replace('"filterBandosOf":{"villa":true}', '"filterBandosOf":{"villa":"yes","otra":true}');
    const read = await first(new FakePreferencesStore({ userPreferences: text }));
    // The stored "no" cannot be used, so this true is the default. The values around it keep what
    // was stored, such as notificationsEnabled false.
    expect(read.vibrate).toBe(true);
    expect(read.notificationsEnabled).toBe(false);
    expect(read.languageCode).toBe('ca');
    // Within a map the loss is per entry: villa falls back to false while otra keeps its true.
    expect(read.filterBandosOf(villa)).toBe(false);
    expect(read.filterBandosOf(Channel.from('otra'))).toBe(true);
    expect(read.includedCategories(villa)).toHaveLength(2);
    expect(logs.length).toBeGreaterThan(0);
  });

  it('a chosen category without id is left out instead of failing the start-up', async () => {
    // Only the first category loses its id, so of the ids 1 and 2 just 2 may remain.
    const text = STORED.replace('{"id":"1","categoria":"Fiestas","visible":1}', '{"categoria":"Fiestas","visible":1}');
    const read = await first(new FakePreferencesStore({ userPreferences: text }));
    expect(read.includedCategories(villa).map((c) => c.id)).toEqual(['2']);
  });

  it('a text that is not JSON gives the defaults and the next save replaces it', async () => {
    const store = new FakePreferencesStore({ userPreferences: '{oops' });
    const repo = repoOver(store);
    expect((await firstValueFrom(repo.getUserPreferences())).sound).toBe(true);
    await firstValueFrom(repo.saveUserPreferences(new UserPreferences({ sound: false })));
    // JSON.parse would throw on the broken text, so getting a value here also proves that the save
    // replaced it whole.
    expect(JSON.parse(store.get('userPreferences')!).sound).toBe(false);
  });

  it('a language without a country stays without one after a restart', async () => {
    const store = new FakePreferencesStore();
    await firstValueFrom(repoOver(store).saveUserPreferences(new UserPreferences({ languageCode: 'eu', countryCode: null })));
    // A stored null and an absent country mean different things. The null is kept and gives "eu";
    // a text without countryCode takes the default ES and gives "eu_ES".
    expect(store.get('userPreferences')).toContain('"languageCode":"eu","countryCode":null');
    expect((await first(store)).language).toBe('eu');
    expect((await first(new FakePreferencesStore({ userPreferences: '{"languageCode":"eu"}' }))).language).toBe('eu_ES');
  });

  it('two early listeners share the first value and receive every save', async () => {
    const repo = repoOver(new FakePreferencesStore());
    // Both listeners subscribe before a first value has arrived. take(2) ends each stream after
    // the first value and the save, so the promises can settle.
    const a = firstValueFrom(repo.getUserPreferences().pipe(take(2), toArray()));
    const b = firstValueFrom(repo.getUserPreferences().pipe(take(2), toArray()));
    const saved = new UserPreferences({ hearBandos: true });
    // Nobody subscribes to the result, so the save has to start with the call itself; otherwise a
    // and b would wait for a second value without end.
    repo.saveUserPreferences(saved);
    const [[a1, a2], [b1, b2]] = await Promise.all([a, b]);
    // toBe compares identity: one read serves both listeners, and the saved object itself is
    // passed on.
    expect(a1).toBe(b1);
    expect(a2).toBe(saved);
    expect(b2).toBe(saved);
  });

  it('a failed write answers false and still updates the listeners', async () => {
    const store = new FakePreferencesStore();
    store.failWrites = true;
    const repo = repoOver(store);
    const saved = new UserPreferences({ vibrate: false });
    // The failure arrives as the value false, not as an error. Listeners still get the new
    // preferences, so for the rest of the run memory can be ahead of the store.
    expect(await firstValueFrom(repo.saveUserPreferences(saved))).toBe(false);
    expect(await firstValueFrom(repo.getUserPreferences())).toBe(saved);
  });
});
