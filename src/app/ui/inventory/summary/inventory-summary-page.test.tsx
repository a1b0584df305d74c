/*
 * Drives the inventory page and its item card in a rendered DOM. The page tests put a stubbed
 * manager and navigator into a service container, let the delayed load finish through fake timers,
 * then act on cards and filter and check what the stubs and the toast list received. Since each
 * load starts behind a timer, an action that reloads must be followed by a settle before its
 * result can be checked. The card tests need neither stubs nor timers, because they render the
 * widget straight from an item.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { silenceLogger } from '../../../../core/logger/testing/silence-logger';
import { Toast } from '../../../../core/ui/toast';
import { DiContainer } from '../../../../di/di-container';
import { InventoryServices } from '../../../../di/features/inventory-services';
import type { InventoryManager } from '../../../../domain/managers/inventory-manager';
import { InventoryItem } from '../../../../domain/model/inventory/inventory-item';
import { InventoryItemImage } from '../../../../domain/model/inventory/inventory-item-image';
import { InventoryItemLocation } from '../../../../domain/model/inventory/inventory-item-location';
import { InventoryModuleSettings } from '../../../../domain/model/inventory/inventory-module-settings';
import { ItemCategory } from '../../../../domain/model/inventory/item-category';
import { ItemField } from '../../../../domain/model/inventory/item-field';
import { renderCarried } from '../../common/test-support';
import { KvNavigator } from '../../kv-navigator';
import { cardDate, InventoryItemWidget } from './inventory-item-widget';
import { InventorySummaryPage } from './inventory-summary-page';

const benches = new ItemCategory({ id: 1, name: 'Mobiliario urbano', icon: 'ic_banco' });
const lamps = new ItemCategory({ id: 2, name: 'Alumbrado', icon: 'ic_lampara' });
/**
 * No item below belongs to this category, so choosing it leaves the list empty.
 */
const signs = new ItemCategory({ id: 3, name: 'Señalización' });
/**
 * Months count from zero in a Date, so month 11 with day 5 is 5 December, which the card shows as
 * "05" and "DIC".
 */
const bench = new InventoryItem({
  id: 1,
  code: 'BNC-001',
  images: [new InventoryItemImage(1, 'https://demo.example/banco.png')],
  itemLocation: new InventoryItemLocation(1, 40.6, -5.7, 'Plaza Mayor, 2', 'Villaverde'),
  category: benches,
  fields: [new ItemField({ key: 'abbreviation', value: 'BNC' })],
  date: new Date(2026, 11, 5, 10, 0),
});
const lamp = new InventoryItem({ id: 2, images: [], category: lamps, fields: [new ItemField({ key: 'abbreviation', value: 'FRL' })] });

const labels = new Map([
  ['inventory.inventoryName', 'Inventario'],
  ['inventory.selectCategory', 'Selecciona una categoría'],
  ['inventory.listEmptyTitle', 'No hay elementos'],
  ['inventory.recordDeleted', 'Elemento borrado:'],
  ['buttons.update', 'Actualizar'],
  ['inventory.inventoryNew', 'Nuevo elemento'],
]);

/**
 * Builds fresh stubs for each test, so call counts start at zero. Only the manager and the
 * navigator are replaced; the page finds both through the container.
 */
function renderPage() {
  const manager = {
    getInventoryItems: vi.fn(() => of([bench, lamp])),
    getModuleSettings: vi.fn(() => of(new InventoryModuleSettings(1, [benches, lamps, signs]))),
    deleteItem: vi.fn(() => of(true)),
  };
  // By default the wizard closes at once and the dialog is accepted. The cast to unknown lets a
  // test answer with something other than true.
  const navigator = { pushRegistered: vi.fn(() => Promise.resolve(undefined)), showModalDialog: vi.fn(() => Promise.resolve(true as unknown)) };
  const services = new DiContainer();
  services.registerSingleton(InventoryServices.Manager, manager as unknown as InventoryManager);
  services.registerSingleton(KvNavigator, navigator as unknown as KvNavigator);
  const view = renderCarried(<InventorySummaryPage />, { labels, services });
  return { manager, navigator, view };
}

/** The loads wait half a second. */
const settle = () =>
  act(async () => {
    // Lets waiting promise callbacks run first, such as a reload asked for after the wizard
    // closes, so that their timer exists before the clock moves. The 600 ms then pass the load
    // delay of 500 ms.
    await Promise.resolve();
    vi.advanceTimersByTime(600);
  });
/**
 * Names of the cards in page order. The anchored pattern keeps out the other buttons: delete,
 * refresh and add.
 */
const cards = () => screen.queryAllByRole('button', { name: /^(BNC|FRL|desconocida)$/ }).map((b) => b.getAttribute('aria-label'));
const filter = () => screen.getByRole('combobox', { name: 'Selecciona una categoría' });

describe('InventorySummaryPage', () => {
  silenceLogger();
  const toasts: string[] = [];
  beforeEach(() => {
    // Only the timer functions are faked; Date and promises stay real, so awaiting still works
    // inside the tests.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // Emptied in place, because the presenter and the tests share this one array.
    toasts.length = 0;
    Toast.setPresenter(async (text) => void toasts.push(text));
  });
  afterEach(() => {
    Toast.resetPresenter();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('lists the items; a category narrows them, one without items shows the empty view, and refresh clears the filter', async () => {
    const { manager } = renderPage();
    await settle();
    expect(cards()).toEqual(['BNC', 'FRL']);
    // The option's value is the category's name. The page finds the category by it and the bloc
    // then compares ids, so only the item of category 2 stays.
    fireEvent.change(filter(), { target: { value: 'Alumbrado' } });
    await settle();
    expect(cards()).toEqual(['FRL']);
    fireEvent.change(filter(), { target: { value: 'Señalización' } });
    await settle();
    expect(cards()).toEqual([]);
    expect(screen.getByRole('status')).toHaveTextContent('No hay elementos');
    fireEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
    await settle();
    // One load on opening and one for the refresh; the two filter changes worked on the items
    // already held.
    expect(manager.getInventoryItems).toHaveBeenCalledTimes(2);
    expect(cards()).toEqual(['BNC', 'FRL']);
    // The reloaded state has no chosen category, so the select falls back to its placeholder
    // value.
    expect(filter()).toHaveValue('');
  });

  it('a swipe past a tenth of the card and an accept deletes the item, reloads and tells it', async () => {
    const { manager, navigator } = renderPage();
    await settle();
    const card = screen.getByRole('button', { name: 'BNC' });
    const front = card.closest('.kv-inventory-slide__front')!;
    // Without layout the measured width would be 0, and a swipe on a card of no width never asks.
    // At 300 the threshold is 30 pixels.
    vi.spyOn(front, 'getBoundingClientRect').mockReturnValue({ width: 300 } as DOMRect);
    // The finger goes from 250 to 200: 50 pixels left, beyond both the 8 that make it a swipe and
    // the 30 that ask for the deletion.
    fireEvent.pointerDown(front, { button: 0, clientX: 250 });
    fireEvent.pointerMove(front, { clientX: 200 });
    fireEvent.pointerUp(front, { clientX: 200 });
    // A browser may send a click after the pointer is released. The swipe swallows that one click,
    // so the wizard must not open.
    fireEvent.click(card);
    expect(navigator.pushRegistered).not.toHaveBeenCalled();
    await settle();
    expect(navigator.showModalDialog).toHaveBeenCalledTimes(1);
    expect(manager.deleteItem).toHaveBeenCalledWith(bench);
    // The first wait lets the dialog's answer reach the bloc; this one gives the reload after the
    // delete its own delay.
    await settle();
    expect(manager.getInventoryItems).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['Elemento borrado: BNC']);
  });

  it('a short swipe or a refused confirmation deletes nothing', async () => {
    const { manager, navigator } = renderPage();
    await settle();
    // A dialog closed without an answer gives undefined, and only an exact true deletes.
    navigator.showModalDialog.mockResolvedValue(undefined);
    const front = screen.getByRole('button', { name: 'FRL' }).closest('.kv-inventory-slide__front')!;
    vi.spyOn(front, 'getBoundingClientRect').mockReturnValue({ width: 300 } as DOMRect);
    fireEvent.pointerDown(front, { button: 0, clientX: 250 });
    // 20 pixels count as a swipe (8 or more) but stay under the threshold of 30, so the card
    // slides back without asking.
    fireEvent.pointerMove(front, { clientX: 230 });
    fireEvent.pointerUp(front, { clientX: 230 });
    expect(navigator.showModalDialog).not.toHaveBeenCalled();
    // A release 150 pixels away with no move in between never became a swipe. The move that
    // follows finds no press under way and is ignored.
    fireEvent.pointerDown(front, { button: 0, clientX: 250 });
    fireEvent.pointerUp(front, { clientX: 100 });
    fireEvent.pointerMove(front, { clientX: 100 });
    expect(navigator.showModalDialog).not.toHaveBeenCalled();
    // This swipe of 150 pixels does ask, so what stops the deletion here is the refused dialog
    // alone.
    fireEvent.pointerDown(front, { button: 0, clientX: 250 });
    fireEvent.pointerMove(front, { clientX: 100 });
    fireEvent.pointerUp(front, { clientX: 100 });
    await settle();
    expect(navigator.showModalDialog).toHaveBeenCalledTimes(1);
    expect(manager.deleteItem).not.toHaveBeenCalled();
    expect(cards()).toEqual(['BNC', 'FRL']);
  });

  it('a tap opens the item in the wizard and reloads when it closes; so does the add button, so that a new item shows at once', async () => {
    const { manager, navigator } = renderPage();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'FRL' }));
    // Can be checked before any wait, since the page calls the navigator synchronously on the tap.
    expect(navigator.pushRegistered).toHaveBeenCalledWith('EditItemPage', { item: lamp });
    await settle();
    expect(manager.getInventoryItems).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'Nuevo elemento' }));
    await settle();
    // No item in the arguments means a new one.
    expect(navigator.pushRegistered).toHaveBeenLastCalledWith('EditItemPage', {});
    // Three loads: on opening, after the edit and after the add.
    expect(manager.getInventoryItems).toHaveBeenCalledTimes(3);
  });
});

describe('InventoryItemWidget', () => {
  it('shows the id, the date parts, the picture, the abbreviation, the locality and the code', () => {
    const view = renderCarried(<InventoryItemWidget item={bench} category={benches} onTap={() => undefined} />);
    const card = within(view.container);
    expect(card.getByText('1')).toBeInTheDocument();
    expect(card.getByText('05')).toBeInTheDocument();
    expect(card.getByText('DIC')).toBeInTheDocument();
    expect(card.getByText('2026')).toBeInTheDocument();
    expect(view.container.querySelector('img')).toHaveAttribute('src', 'https://demo.example/banco.png');
    expect(card.getByText('Villaverde')).toBeInTheDocument();
    expect(card.getByText('BNC-001')).toBeInTheDocument();
    expect(view.container.querySelector('[data-icon="ic_banco"]')).not.toBeNull();
  });

  it('an item without date, image, location, abbreviation or category shows none of them', () => {
    // Only the id and an empty image list are given, so every other part of the card has to cope
    // with undefined.
    const bare = new InventoryItem({ id: 4, images: [] });
    const view = renderCarried(<InventoryItemWidget item={bare} onTap={() => undefined} />);
    expect(view.container.querySelector('.kv-inventory-card__date')!.textContent).toBe('');
    expect(view.container.querySelector('img')).toBeNull();
    // The locality and the abbreviation are not left blank: each has a fixed text in its place.
    expect(within(view.container).getByText('localidad')).toBeInTheDocument();
    expect(within(view.container).getByText('desconocida')).toBeInTheDocument();
    expect(view.container.querySelector('[data-icon]')).toBeNull();
  });

  it('formats the date as day, month in capitals and year', () => {
    // Month 0 is January, and a day of one digit is padded to two.
    expect(cardDate(new Date(2024, 0, 9))).toEqual({ day: '09', month: 'ENE', year: '2024' });
    expect(cardDate(undefined)).toBeUndefined();
  });
});
