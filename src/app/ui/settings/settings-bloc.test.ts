/*
 * Exercises the settings bloc together with a real SettingsManager, over in-memory preferences and
 * a fixed channel. Each test starts the bloc, calls its setters and flushes pending work before
 * reading the recorded states, loading flags, saves and topic updates. The preferences record is
 * one object changed in place, so earlier recorded states share it, and the tests tell emissions
 * apart by counting them.
 */
import { of, throwError, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsManager } from '../../../domain/managers/settings-manager';
import { Category } from '../../../domain/model/category';
import { FontFamily } from '../../../domain/model/font-family';
import { FontSize } from '../../../domain/model/font-size';
import { Location } from '../../../domain/model/location';
import { Place } from '../../../domain/model/place';
import { UserPreferences } from '../../../domain/model/user-preferences';
import { flush, InMemoryChannels, InMemoryPreferences, villa } from '../../../domain/testing/in-memory-repositories';
import { SettingsBloc } from './settings-bloc';
import type { SettingsState } from './settings-state';

/**
 * Choices are made and looked up by name, not by identifier, so the names in this data must stay
 * distinct.
 */
const fiestas = new Category('3', 'Fiestas', true);
const obras = new Category('5', 'Obras', true);
const panaderia = new Place({ id: '11', name: 'Panadería Rosa', location: new Location(undefined, undefined), isCommerce: true });
const ferreteria = new Place({ id: '12', name: 'Ferretería Gil', location: new Location(undefined, undefined), isCommerce: true });

/**
 * The defaults are evaluated on each call, so every test gets its own preferences record. A shared
 * one would carry choices from test to test, because the bloc changes it in place.
 */
function setup({ categories = of([fiestas, obras]) as Observable<Category[]>, businesses = of([panaderia, ferreteria]) as Observable<Place[]>, preferences = new UserPreferences() } = {}) {
  const store = new InMemoryPreferences(preferences);
  const channels = new InMemoryChannels(villa);
  const topicUpdates: number[] = [];
  // Only the manager's collaborators are fakes. Each has just the method needed here, which is why
  // the casts are there; the app configuration completes without giving a value. The topic fake
  // adds one entry per call, so only the array's length has a meaning.
  const manager = new SettingsManager(
    store.repository as never,
    { getAppConfiguration: () => of() } as never,
    { getCurrentChannel: () => channels.current.stream } as never,
    { updateTopicsSubscriptions: () => (topicUpdates.push(1), of(true)) } as never,
  );
  // The bloc and the manager read the same channel stream, so choices are stored and read back for
  // the same channel.
  const bloc = new SettingsBloc({
    settingsManager: manager,
    getCategoriesInteractor: { execute: () => categories },
    getBusinessesInteractor: { execute: () => businesses },
    channelManager: { getCurrentChannel: () => channels.current.stream },
  });
  const states: SettingsState[] = [];
  const loading: boolean[] = [];
  // Subscribed before the caller runs start, so the first state and the first loading flag are
  // recorded too.
  bloc.stateSubject.stream.subscribe((s) => states.push(s));
  bloc.loadingSubject.stream.subscribe((l) => loading.push(l));
  // `last` is a function because the newest state must be looked up at the time of the call; it
  // expects at least one state to have arrived.
  return { bloc, store, states, loading, topicUpdates, last: () => states[states.length - 1]! };
}

/**
 * Held outside the tests so that afterEach can dispose of the bloc even when an expectation fails
 * midway. Each test therefore has to assign it.
 */
let bloc: SettingsBloc | undefined;

beforeEach(() => {
  // Keeps the output quiet, and the spy on console.log is also what one test below examines.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  bloc?.dispose();
  bloc = undefined;
  vi.restoreAllMocks();
});

describe('SettingsBloc.start', () => {
  it('emits the preferences record itself with the channel, lists and chosen names', async () => {
    const preferences = new UserPreferences();
    // The choices are put in before the start, so the state must take them from the stored record:
    // one of two categories and one of two businesses.
    preferences.includeCategory(villa, obras).includeBusiness(villa, panaderia);
    const h = setup({ preferences });
    bloc = h.bloc;
    h.bloc.start();
    await flush();
    expect(h.states).toHaveLength(1);
    const state = h.last();
    // Identity, not equality: later tests change this record through the bloc and read the result
    // from the state.
    expect(state.preferences).toBe(preferences);
    expect(state.channel.code).toBe('villaverde');
    expect(state.categories).toEqual([fiestas, obras]);
    expect([...state.chosenCategories.keys()]).toEqual(['Obras']);
    expect([...state.chosenBusinesses.keys()]).toEqual(['Panadería Rosa']);
    // Several sources are read, yet the indicator goes on and off just once for the whole start.
    expect(h.loading).toEqual([true, false]);
  });

  // One failing list is enough to hold back the whole state; no partial state with the other list
  // is emitted.
  it.each([
    ['categories', { categories: throwError(() => new Error('offline')) }],
    ['businesses', { businesses: throwError(() => new Error('offline')) }],
  ])('a failure of the %s gives no state and ends the loading', async (_, failing) => {
    const h = setup(failing as never);
    bloc = h.bloc;
    h.bloc.start();
    await flush();
    expect(h.states).toEqual([]);
    expect(h.loading).toEqual([true, false]);
  });
});

describe('SettingsBloc changes', () => {
  // After this the record holds one state and one true loading flag, which the counts in the
  // following tests include. An undefined argument lets setup make new preferences.
  async function started(preferences?: UserPreferences) {
    const h = setup({ preferences });
    bloc = h.bloc;
    h.bloc.start();
    await flush();
    return h;
  }

  it.each([
    ['setNotificationsEnabled', 'notificationsEnabled', false],
    ['setVibrate', 'vibrate', false],
    ['setSound', 'sound', false],
    ['setHearBandos', 'hearBandos', true],
  ] as const)('%s changes the record in place and saves it without the loading indicator', async (operation, field, value) => {
    const h = await started();
    const record = h.last().preferences;
    h.bloc[operation](value);
    // Checked before the flush on purpose: the record changes during the call itself, while the
    // save is verified afterwards.
    expect(record[field]).toBe(value);
    await flush();
    expect(h.store.saved).toEqual([record]);
    expect(h.topicUpdates).toHaveLength(1);
    // The single true comes from the start, so the save has added none. The two states below are
    // the start's and the one after the save.
    expect(h.loading.filter(Boolean)).toHaveLength(1);
    expect(h.loading[h.loading.length - 1]).toBe(false);
    expect(h.states).toHaveLength(2);
  });

  it('a font size keeps the family and saves with the loading indicator', async () => {
    const h = await started();
    h.bloc.setFontFamily(FontFamily.Raleway);
    await flush();
    h.bloc.setFontSize(FontSize.Grande);
    await flush();
    const font = h.last().preferences.font;
    expect(font.fontSize).toBe(FontSize.Grande);
    expect(font.fontFamily).toBe(FontFamily.Raleway);
    // The large size multiplies the small text size of 14 by 1.4, giving 19.6; the comparison is
    // approximate because of floating-point rounding.
    expect(font.smallTextSize).toBeCloseTo(14 * 1.4);
    // Three trues: the start, the family and the size. Unlike the switches above, font changes
    // show the indicator.
    expect(h.loading.filter(Boolean)).toHaveLength(3);
    expect(h.loading[h.loading.length - 1]).toBe(false);
  });

  // The first switching on finds no choice and fills in Fiestas and Obras. Excluding Fiestas
  // leaves Obras, and since the choice is then not empty, switching off and on again does not fill
  // it anew.
  it('switching the category filter on without a choice chooses every category; off and on keeps the choice', async () => {
    const h = await started();
    h.bloc.setFilterBandos(true);
    await flush();
    expect(h.last().preferences.filterBandosOf(villa)).toBe(true);
    expect([...h.last().chosenCategories.keys()]).toEqual(['Fiestas', 'Obras']);
    h.bloc.excludeCategory('Fiestas');
    await flush();
    expect([...h.last().chosenCategories.keys()]).toEqual(['Obras']);
    h.bloc.setFilterBandos(false);
    await flush();
    h.bloc.setFilterBandos(true);
    await flush();
    expect([...h.last().chosenCategories.keys()]).toEqual(['Obras']);
    expect(console.log).not.toHaveBeenCalled();
  });

  it('switching the business filter on without a choice chooses no business', async () => {
    const h = await started();
    h.bloc.setFilterBusinesses(true);
    await flush();
    expect(h.last().preferences.filterBusinessesOf(villa)).toBe(true);
    // Differs from the categories, where an empty choice is filled: here the filter is on with
    // nothing chosen until a business is included.
    expect(h.last().chosenBusinesses.size).toBe(0);
    h.bloc.includeBusiness('Ferretería Gil');
    await flush();
    expect([...h.last().chosenBusinesses.keys()]).toEqual(['Ferretería Gil']);
    h.bloc.excludeBusiness('Ferretería Gil');
    await flush();
    expect(h.last().chosenBusinesses.size).toBe(0);
  });

  it('including a category twice keeps one; every change updates the topics', async () => {
    const h = await started();
    h.bloc.includeCategory('Fiestas');
    await flush();
    h.bloc.includeCategory('Fiestas');
    await flush();
    expect([...h.last().chosenCategories.keys()]).toEqual(['Fiestas']);
    // The second inclusion leaves the choice as it was, yet it still counts as a change and
    // updates the topics again.
    expect(h.topicUpdates).toHaveLength(2);
  });

  it('a failed save ends the loading and leaves the state', async () => {
    const h = await started();
    // Set after the start, so that loading the settings succeeds and only the following save
    // fails.
    h.store.saveError = new Error('disk full');
    const before = h.states.length;
    h.bloc.setFontSize(FontSize.Medio);
    await flush();
    // A state is emitted only after a successful save, so the count stays where it was.
    expect(h.states).toHaveLength(before);
    expect(h.loading.slice(-2)).toEqual([true, false]);
  });
});
