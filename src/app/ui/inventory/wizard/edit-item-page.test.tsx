/*
 * Drives the item wizard through its rendered page, from clicks and drags down to the BLoC, with
 * fakes for the inventory manager, the navigator and the image picker. The fakes answer at once,
 * so the waiting in these tests is for slides and promises. One test follows a picked position
 * back into the form; the other goes through the pages without saving and checks what the image
 * and finish buttons then do. Toast texts are gathered in an array that is emptied before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { silenceLogger } from '../../../../core/logger/testing/silence-logger';
import { Toast } from '../../../../core/ui/toast';
import { DiContainer } from '../../../../di/di-container';
import { PickerServices } from '../../../../di/features/picker-services';
import { InventoryServices } from '../../../../di/features/inventory-services';
import type { InventoryManager } from '../../../../domain/managers/inventory-manager';
import { InventoryItem } from '../../../../domain/model/inventory/inventory-item';
import { InventoryModuleSettings } from '../../../../domain/model/inventory/inventory-module-settings';
import { ItemCategory } from '../../../../domain/model/inventory/item-category';
import { WaterCounterLocation } from '../../../../domain/model/water-counter/water-counter-location';
import { FakeImagePicker } from '../../../../platform/image-picker/fake-image-picker';
import { renderCarried } from '../../common/test-support';
import { KvNavigator } from '../../kv-navigator';
import { PENDING_IMAGE_TEXT } from './edit-item-bloc';
import { EditItemPage, NOT_SAVED_TEXT } from './edit-item-page';

/**
 * Built without sub-categories, so the second step shows its "No hay subcategorías en" text and
 * the test goes on by a drag.
 */
const benches = new ItemCategory({ id: 1, name: 'Mobiliario urbano', icon: 'ic_banco' });
const labels = new Map([
  ['inventory.basicInfo', 'Información básica'],
  ['inventory.images', 'Imágenes'],
  ['inventory.noSubCategory', 'No hay subcategorías en'],
  ['fields.ownerCounterAddresss', 'Dirección'],
  ['inventory.recordLocation', 'Ubicación del elemento'],
]);

/**
 * Renders the wizard for a new item and hands back the fakes. The casts hide that the manager and
 * navigator have just the methods listed here; a page that starts to use another one needs it
 * added. A save would answer with the given item under id 9, while addImage returns no observable,
 * so a test that uploads must give it one first.
 */
function renderPage() {
  const manager = {
    getModuleSettings: vi.fn(() => of(new InventoryModuleSettings(1, [benches]))),
    createOrUpdateItem: vi.fn((item: InventoryItem) => of(new InventoryItem({ ...item, id: 9, images: [] }))),
    addImage: vi.fn(),
    deleteImage: vi.fn(),
  };
  // The pushed page answers with a point that has an address, which onLocationPicked copies into
  // the address field.
  const navigator = {
    pushRegistered: vi.fn(() => Promise.resolve(new WaterCounterLocation(undefined, 'Calle del Pozo, 3', 40.6, -5.7, undefined) as unknown)),
    showModalDialog: vi.fn(() => Promise.resolve(true as unknown)),
    pop: vi.fn(),
  };
  const picker = new FakeImagePicker();
  const services = new DiContainer();
  services.registerSingleton(InventoryServices.Manager, manager as unknown as InventoryManager);
  services.registerSingleton(KvNavigator, navigator as unknown as KvNavigator);
  services.registerSingleton(PickerServices.ImagePicker, picker);
  renderCarried(<EditItemPage />, { labels, services });
  return { manager, navigator, picker };
}

/** A slide takes half a second. */
const slide = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));
/** The step at rest once the slide is over. */
const shown = () => document.querySelector('.kv-sliding-wizard__step:not([inert]) section')?.getAttribute('aria-label');
/** Waits for a slide to come to rest on the step; its frames come late on a busy machine. */
const restsOn = (step: string) => waitFor(() => expect(shown()).toBe(step), { timeout: 3000 });

describe('EditItemPage', () => {
  silenceLogger();
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    Toast.setPresenter(async (text) => void toasts.push(text));
  });
  afterEach(() => vi.restoreAllMocks());

  // The drag moves the page index to 2 while the BLoC's state still holds the sub-category step.
  // Picking a position emits a new state, and every state slides the pages to its step, so without
  // the step set in onLocationPicked the wizard would slide back to page 1.
  it('a picked position keeps the wizard on the basic information', async () => {
    const { navigator } = renderPage();
    fireEvent.click(await screen.findByRole('button', { name: 'Mobiliario urbano' }));
    await restsOn('Subcategorias');
    expect(screen.getByText('No hay subcategorías en Mobiliario urbano')).toBeTruthy();
    const pages = document.querySelector('.kv-edit-item__pages')!;
    // 200 to the left and 5 down: long enough and flat enough to count as a swipe to the next
    // page.
    fireEvent.pointerDown(pages, { clientX: 300, clientY: 200 });
    fireEvent.pointerUp(pages, { clientX: 100, clientY: 205 });
    await restsOn('Información básica');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ubicación del elemento' })));
    expect(navigator.pushRegistered).toHaveBeenCalledWith('PickWaterCounterLocationPage', expect.objectContaining({ title: 'Ubicación del elemento' }));
    await waitFor(() => expect((screen.getByLabelText('Dirección') as HTMLInputElement).value).toBe('Calle del Pozo, 3'));
    // Waits out a whole slide, since a wrong one would still be under way right after the address
    // appears.
    await slide();
    expect(shown()).toBe('Información básica');
  });

  it('the check button before any save tells no success and goes to the form; a picked image waits for the save', async () => {
    const { navigator, picker, manager } = renderPage();
    await screen.findByRole('button', { name: 'Mobiliario urbano' });
    const pages = document.querySelector('.kv-edit-item__pages')!;
    for (const step of ['Subcategorias', 'Información básica', 'Imágenes']) {
      fireEvent.pointerDown(pages, { clientX: 300, clientY: 200 });
      fireEvent.pointerUp(pages, { clientX: 100, clientY: 200 });
      await restsOn(step);
    }
    // No item is stored yet, so the picked file joins the BLoC's pending images and the manager is
    // not called.
    picker.answerWith('antes.png');
    fireEvent.click(screen.getByRole('button', { name: 'Añadir imagen' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Galería' })));
    await waitFor(() => expect(toasts).toContain(PENDING_IMAGE_TEXT));
    expect(manager.addImage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Terminar' }));
    await waitFor(() => expect(toasts).toContain(NOT_SAVED_TEXT));
    expect(navigator.showModalDialog).not.toHaveBeenCalled();
    await restsOn('Información básica');
  });
});
