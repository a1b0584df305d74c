/*
 * Checks the inventory summary's bloc: loading, narrowing by category, deleting, and what it tells
 * the user when a request fails. `setUp` builds it over a fake manager whose answers a test can
 * replace, and gathers the notices and loading flags it emits. Loads begin after a timer even with
 * a delay of 0, so the tests call `flush` before they read the state.
 */
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { silenceLogger } from '../../../../core/logger/testing/silence-logger';
import { InventoryItem } from '../../../../domain/model/inventory/inventory-item';
import { InventoryModuleSettings } from '../../../../domain/model/inventory/inventory-module-settings';
import { ItemCategory } from '../../../../domain/model/inventory/item-category';
import { ItemField } from '../../../../domain/model/inventory/item-field';
import { InventorySummaryBloc } from './inventory-summary-bloc';

const benches = new ItemCategory({ id: 1, name: 'Mobiliario urbano', icon: 'ic_banco' });
const lamps = new ItemCategory({ id: 2, name: 'Alumbrado', icon: 'ic_lampara' });
/**
 * Same name as `lamps` but another id, to show that the filter compares ids and not names.
 */
const lampsAgain = new ItemCategory({ id: 9, name: 'Alumbrado' });
/**
 * Without an abbreviation the item gets no fields at all, which is the case the "desconocida"
 * notice covers.
 */
const item = (id: number, category: ItemCategory | undefined, abbreviation?: string) =>
  new InventoryItem({ id, images: [], category, fields: abbreviation ? [new ItemField({ key: 'abbreviation', value: abbreviation })] : [] });
const bench = item(1, benches, 'BNC');
const lamp = item(2, lamps, 'FRL');
/**
 * Its category, 77, is not among the module's settings, so no module category matches it.
 */
const stray = item(3, new ItemCategory({ id: 77, name: 'Otra' }));
const settings = new InventoryModuleSettings(1, [benches, lamps, lampsAgain]);

/**
 * Lets pending timers and promises run. It relies on the real `setTimeout`, so under fake timers
 * it would wait until someone advances the clock.
 */
const flush = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Overrides replace single methods; those left out stay spies, so their calls can still be
 * counted.
 */
function setUp(manager: Partial<Record<'getInventoryItems' | 'getModuleSettings' | 'deleteItem', () => unknown>> = {}) {
  const notices: string[] = [];
  const full = {
    getInventoryItems: vi.fn(() => of([bench, lamp, stray])),
    getModuleSettings: vi.fn(() => of(settings)),
    deleteItem: vi.fn(() => of(true)),
    ...manager,
  };
  // Labels come back as their key in angle brackets, so a notice shows which key was used without
  // any translation. The last argument is the wait before a load, 0 here.
  const bloc = new InventorySummaryBloc(full as never, (key) => `<${key}>`, (text) => notices.push(text), 0);
  const loading: boolean[] = [];
  bloc.loadingSubject.stream.subscribe((l) => loading.push(l));
  return { bloc, notices, manager: full, loading };
}

describe('InventorySummaryBloc', () => {
  silenceLogger();

  // Choosing lamps right after benches gives `[lamp]`, not an empty list: each choice filters all
  // the items, not those already narrowed.
  it('loads the items with the categories; a category narrows all the items by id, and a reload clears it', async () => {
    const { bloc } = setUp();
    bloc.start();
    await flush();
    expect(bloc.state!.filteredItems).toEqual([bench, lamp, stray]);
    bloc.onSelectingCategory();
    expect(bloc.state!.selecting).toBe(true);
    bloc.onCategorySelected(benches);
    expect(bloc.state!.filteredItems).toEqual([bench]);
    expect(bloc.state!.selecting).toBe(false);
    bloc.onCategorySelected(lamps);
    expect(bloc.state!.filteredItems).toEqual([lamp]);
    // No item carries id 9, so the list is empty although the name matches the lamp's category;
    // the choice itself is still kept.
    bloc.onCategorySelected(lampsAgain);
    expect(bloc.state!.filteredItems).toEqual([]);
    expect(bloc.state!.chosenCategory).toBe(lampsAgain);
    bloc.start();
    await flush();
    expect(bloc.state!.filteredItems).toHaveLength(3);
    expect(bloc.state!.chosenCategory).toBeUndefined();
  });

  it('gives each item the module category of its id, none for an unknown one', async () => {
    const { bloc } = setUp();
    bloc.start();
    await flush();
    expect([bench, lamp, stray].map((i) => bloc.state!.categoryOf(i))).toEqual([benches, lamps, undefined]);
  });

  // With a wait of 40 ms, nothing is asked at 39 ms and exactly one request is made at 40.
  it('waits before it asks', async () => {
    const notices: string[] = [];
    const manager = { getInventoryItems: vi.fn(() => of([])), getModuleSettings: vi.fn(() => of(settings)), deleteItem: vi.fn() };
    const bloc = new InventorySummaryBloc(manager as never, (k) => k, (t) => notices.push(t), 40);
    vi.useFakeTimers();
    try {
      bloc.start();
      await vi.advanceTimersByTimeAsync(39);
      expect(manager.getInventoryItems).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(manager.getInventoryItems).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation doesn't leave the fake clock on; the `flush` below
      // needs the real one too.
      vi.useRealTimers();
    }
    await flush();
    expect(bloc.state!.items).toEqual([]);
  });

  // The items and the settings are failed one at a time, since a load needs both and either can
  // break it.
  it.each([
    ['the items', { getInventoryItems: () => throwError(() => new Error('Just mocked channels')) }],
    ['the settings', { getModuleSettings: () => throwError(() => new Error('offline')) }],
  ])('a failed load of %s is told and keeps the list shown', async (_, failing) => {
    // The first load succeeds so that there is a list to keep; the flag then makes the next one
    // fail.
    let fail = false;
    const { bloc, notices, loading } = setUp({
      getInventoryItems: () => (fail && 'getInventoryItems' in failing ? failing.getInventoryItems!() : of([bench])),
      getModuleSettings: () => (fail && 'getModuleSettings' in failing ? failing.getModuleSettings!() : of(settings)),
    });
    bloc.start();
    await flush();
    const shown = bloc.state;
    fail = true;
    bloc.start();
    await flush();
    // Compared by identity: the failed load must leave the very same state object, not an equal
    // copy.
    expect(bloc.state).toBe(shown);
    expect(notices).toEqual(['<common.generic.error>']);
    // The loading flag has to end at false after a failure too, or the page would go on showing
    // that it loads.
    expect(loading.at(-1)).toBe(false);
  });

  it('a delete reloads and tells the abbreviation; a failed one keeps the list and says so', async () => {
    // A subject leaves the delete pending until the test answers it, which shows that the reload
    // waits for the answer.
    const deleted = new Subject<boolean>();
    const { bloc, notices, manager } = setUp({ deleteItem: () => deleted });
    bloc.start();
    await flush();
    bloc.onDeleteRequest(bench);
    // Still only the first load; the second request comes after the delete is confirmed.
    expect(manager.getInventoryItems).toHaveBeenCalledTimes(1);
    deleted.next(true);
    await flush();
    expect(manager.getInventoryItems).toHaveBeenCalledTimes(2);
    expect(notices).toEqual(['<inventory.recordDeleted> BNC']);

    const failing = setUp({ deleteItem: () => throwError(() => new Error('offline')) });
    failing.bloc.start();
    await flush();
    const shown = failing.bloc.state;
    failing.bloc.onDeleteRequest(item(5, benches));
    await flush();
    expect(failing.bloc.state).toBe(shown);
    expect(failing.notices).toEqual(['<common.generic.error>']);
    // A failed delete starts no reload, so the count stays at the one load made at the start.
    expect(failing.manager.getInventoryItems).toHaveBeenCalledTimes(1);
  });

  // The delete goes through as usual; only the missing abbreviation is replaced by the word for
  // unknown.
  it('an item without an abbreviation field is "desconocida" in the toast', async () => {
    const { bloc, notices } = setUp();
    bloc.start();
    await flush();
    bloc.onDeleteRequest(stray);
    await flush();
    expect(notices).toEqual(['<inventory.recordDeleted> desconocida']);
  });
});
