/*
 * Runs the wizard's bloc against a stubbed manager and real form fields, without rendering
 * anything. A typical test starts the bloc, flushes so the settings arrive, picks a category or
 * position, saves, and then checks three things: what the manager was sent, the state that
 * followed and the notices shown. The stubs answer at once unless a test replaces them with a
 * failing or a pending one. The last group checks the pure helpers for image addresses and step
 * order on their own.
 */
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { silenceLogger } from '../../../../core/logger/testing/silence-logger';
import { InventoryItem } from '../../../../domain/model/inventory/inventory-item';
import { InventoryItemImage } from '../../../../domain/model/inventory/inventory-item-image';
import { InventoryItemLocation } from '../../../../domain/model/inventory/inventory-item-location';
import { InventoryModuleSettings } from '../../../../domain/model/inventory/inventory-module-settings';
import { ItemCategory } from '../../../../domain/model/inventory/item-category';
import { ItemCategoryView } from '../../../../domain/model/inventory/item-category-view';
import { ItemField } from '../../../../domain/model/inventory/item-field';
import type { LocalFile } from '../../../../domain/model/local-file';
import { WaterCounterLocation } from '../../../../domain/model/water-counter/water-counter-location';
import { EditItemBloc, PENDING_IMAGE_TEXT, type ItemEditing } from './edit-item-bloc';
import { EditItemFields } from './edit-item-fields';
import { EditItemStep, stepIndex, stepText } from './edit-item-step';
import { fixImageUrl, imageBaseUrlOf } from './image-address';

/**
 * Written without a final slash, while the bloc is given it with one. The expected addresses thus
 * also prove that joining leaves a single slash.
 */
const base = 'https://media.example/inventario';
const benches = new ItemCategory({ id: 1, name: 'Mobiliario urbano', view: new ItemCategoryView(4) });
const lamps = new ItemCategory({ id: 2, name: 'Alumbrado', view: new ItemCategoryView(4) });
/**
 * The order counts: the bloc works with positions in this list, so 0 is the benches and 1 the
 * lamps.
 */
const settings = new InventoryModuleSettings(1, [benches, lamps]);
/**
 * A picked file; the stubbed upload names the stored image after the last part of this path.
 */
const file = (name: string): LocalFile => ({ path: `/tmp/${name}`, read: () => Promise.resolve(new Blob(['x'])) });
/**
 * Waits for a timer turn, by which time all promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const lampItem = new InventoryItem({
  id: 7,
  images: [new InventoryItemImage(70, 'farola.jpg')],
  itemLocation: new InventoryItemLocation(5, 40.6, -5.7, 'Calle Real, 1', 'Villaverde'),
  // Read apart from the settings: equal value for value, views included.
  category: new ItemCategory({ id: 2, name: 'Alumbrado', view: new ItemCategoryView(4) }),
  fields: [new ItemField({ key: 'abbreviation', value: 'FRL' })],
});

/**
 * Makes the bloc with or without an item to edit. Overrides replace single manager methods; labels
 * come back as their key in angle brackets, so an expected notice shows which key was used.
 */
function setUp(item?: InventoryItem, overrides: Partial<Record<keyof ItemEditing, (...args: never[]) => unknown>> = {}) {
  // Stands in for the service's numbering: an item sent without an id comes back as 100, then 101,
  // while one with an id keeps it.
  let nextId = 100;
  const manager = {
    getModuleSettings: vi.fn(() => of(settings)),
    createOrUpdateItem: vi.fn((sent: InventoryItem) => of(new InventoryItem({ ...sent, id: sent.id ?? nextId++, images: [new InventoryItemImage(1, '/stored.jpg')] }))),
    addImage: vi.fn((f: LocalFile, _item: InventoryItem) => of(new InventoryItemImage(2, `file:///${f.path.split('/').pop()}`))),
    deleteImage: vi.fn(() => of(true)),
  };
  // Has to happen before the bloc is built from this object, so that it meets only the replaced
  // methods.
  Object.assign(manager, overrides);
  const notices: string[] = [];
  const fields = new EditItemFields((key) => `<${key}>`);
  const bloc = new EditItemBloc({ inventoryManager: manager as unknown as ItemEditing, fields, item, imageBaseUrl: `${base}/`, labels: (key) => `<${key}>`, notice: (t) => notices.push(t) });
  return { bloc, manager, notices, fields };
}

/**
 * Fills all three fields, because an empty one stops the save, then saves and waits for the
 * answer. For a new item the tests choose a category first.
 */
async function fillAndSave(bloc: EditItemBloc, fields: EditItemFields, abbreviation = 'BNC') {
  fields.abbreviation.change(abbreviation);
  fields.address.change('Plaza Mayor, 2');
  fields.urbanCenter.change('Villaverde');
  bloc.onInitialBasicInfoSpecified();
  await flush();
}

describe('EditItemBloc', () => {
  silenceLogger();

  it('a new item: category, fields, save on the images step; a second save updates the same item', async () => {
    const { bloc, manager, notices, fields } = setUp();
    bloc.start();
    await flush();
    expect(bloc.state!.step).toBe(EditItemStep.Category);
    bloc.onCategorySelected(0);
    // The number given is the position in the settings, and choosing moves the wizard on one step.
    expect(bloc.state).toMatchObject({ selectedCategory: benches, selectedCategoryIndex: 0, step: EditItemStep.Subcategory });
    await fillAndSave(bloc, fields);
    const sent = manager.createOrUpdateItem.mock.calls[0]![0];
    // Without an id the item is a new one for the manager.
    expect(sent.id).toBeUndefined();
    expect(sent.abbreviation).toBe('BNC');
    expect(sent.category).toBe(benches);
    // No position was picked, so the typed address and locality go out with undefined coordinates.
    expect(sent.itemLocation).toMatchObject({ latitude: undefined, longitude: undefined, address: 'Plaza Mayor, 2', locality: 'Villaverde' });
    expect(notices).toEqual(['Guardado']);
    expect(bloc.state!.step).toBe(EditItemStep.Images);
    // The manager answered with "/stored.jpg"; the bloc puts the base address before it prior to
    // showing it.
    expect(bloc.state!.editingItem!.images[0]!.image).toBe(`${base}/stored.jpg`);
    await fillAndSave(bloc, fields, 'BNC2');
    // The first save's answer brought the id 100. Sending it again is what makes this an update
    // and not a second item.
    expect(manager.createOrUpdateItem.mock.calls[1]![0].id).toBe(100);
  });

  it('a save while one runs sends nothing more', async () => {
    // A subject answers only when told to, which holds the first save open for as long as the test
    // needs.
    const answer = new Subject<InventoryItem>();
    const save = vi.fn(() => answer);
    const { bloc, fields } = setUp(undefined, { createOrUpdateItem: save });
    bloc.start();
    await flush();
    bloc.onCategorySelected(1);
    await fillAndSave(bloc, fields);
    // The helper has already started one save, so this second request must be dropped.
    bloc.onInitialBasicInfoSpecified();
    expect(bloc.isSaving).toBe(true);
    expect(save).toHaveBeenCalledTimes(1);
    // One value ends the saving; the subject never completes, so the bloc must not wait for
    // completion.
    answer.next(new InventoryItem({ id: 3, images: [] }));
    await flush();
    expect(bloc.isSaving).toBe(false);
  });

  it('empty fields show their messages and the toast; nothing is sent', async () => {
    const { bloc, manager, notices, fields } = setUp();
    bloc.start();
    await flush();
    const messages: string[] = [];
    // Subscribed before the save, to catch the message at the moment the check fails. A validation
    // without a message is noted as an empty text.
    fields.address.validation.subscribe((v) => messages.push(v.message ?? ''));
    // Address and urban centre stay empty, yet a single toast covers both.
    fields.abbreviation.change('BNC');
    bloc.onInitialBasicInfoSpecified();
    await flush();
    expect(manager.createOrUpdateItem).not.toHaveBeenCalled();
    expect(notices).toEqual(['<profile.plsFixErrors>']);
    expect(fields.urbanCenter.value).toBe('');
    expect(messages).toContain('<inventory.addressError>');
  });

  it('an edited item opens on its category (equal by value) with its abbreviation, address and locality', async () => {
    const { bloc, fields } = setUp(lampItem);
    bloc.start();
    await flush();
    // The item's category is a different object from the one in the settings, so finding position
    // 1 shows that they are compared by value. The subcategory has no match and gives -1.
    expect(bloc.state).toMatchObject({ step: EditItemStep.Category, selectedCategoryIndex: 1, selectedSubcategoryIndex: -1 });
    expect(bloc.state!.editingItem!.images[0]!.image).toBe(`${base}/farola.jpg`);
    expect([fields.abbreviation.value, fields.address.value, fields.urbanCenter.value]).toEqual(['FRL', 'Calle Real, 1', 'Villaverde']);
  });

  it('an item of an unknown category or without a location opens all the same', async () => {
    // The settings hold only the ids 1 and 2, so id 9 has no position and the index is -1.
    const other = new InventoryItem({ id: 8, images: [], category: new ItemCategory({ id: 9 }) });
    const { bloc, fields } = setUp(other);
    bloc.start();
    await flush();
    expect(bloc.state).toMatchObject({ selectedCategoryIndex: -1, selectedSubcategoryIndex: -1 });
    // An item without a location fills the field with this fixed text, while a new item leaves it
    // empty.
    expect(fields.urbanCenter.value).toBe('localidad');
  });

  it('a picked position stays on the basic information and goes with the save, with the typed address and urban centre', async () => {
    const { bloc, manager, fields } = setUp(lampItem);
    bloc.start();
    await flush();
    bloc.onLocationPicked(new WaterCounterLocation(undefined, 'Calle Nueva, 4', 40.7, -5.8, undefined));
    expect(bloc.state!.step).toBe(EditItemStep.BasicInfo);
    expect(fields.address.value).toBe('Calle Nueva, 4');
    // This pick has coordinates but no address: the position moves on and the address already in
    // the field stays.
    bloc.onLocationPicked(new WaterCounterLocation(undefined, undefined, 40.71, -5.81, undefined));
    expect(fields.address.value).toBe('Calle Nueva, 4');
    fields.urbanCenter.change('Robledal');
    fields.abbreviation.change('FRL');
    bloc.onInitialBasicInfoSpecified();
    await flush();
    const sent = manager.createOrUpdateItem.mock.calls[0]![0];
    expect(sent.id).toBe(7);
    // The coordinates are those of the second pick. The location's former id 5 is gone, since a
    // picked position replaces the old location instead of changing it.
    expect(sent.itemLocation).toMatchObject({ id: undefined, latitude: 40.71, longitude: -5.81, address: 'Calle Nueva, 4', locality: 'Robledal' });
    // Compared by value, because the item's category was made apart from the settings.
    expect(sent.category!.equals(lamps)).toBe(true);
  });

  it('a failed save (a refused channel, say) keeps the step, says so and never says "Guardado"', async () => {
    const { bloc, notices, fields } = setUp(undefined, { createOrUpdateItem: () => throwError(() => new Error('Just mocked channels')) });
    bloc.start();
    await flush();
    bloc.onCategorySelected(0);
    await fillAndSave(bloc, fields);
    // Still the step that choosing the category led to; only a successful save goes on to the
    // images.
    expect(bloc.state!.step).toBe(EditItemStep.Subcategory);
    expect(notices).toEqual(['<common.generic.error>']);
    // The flag must fall after an error too, or every later save would be dropped as a duplicate.
    expect(bloc.isSaving).toBe(false);
  });

  it('adds and deletes images of the stored item; a closed picker says "Error"', async () => {
    const { bloc, manager, notices } = setUp(lampItem);
    bloc.start();
    await flush();
    // Undefined is what a picker closed without a file hands over.
    bloc.addImage(undefined);
    expect(notices).toEqual(['Error']);
    bloc.addImage(file('banco.jpg'));
    await flush();
    expect(manager.addImage.mock.calls[0]![1]!.id).toBe(7);
    expect(bloc.state!.editingItem!.images.map((i) => i.image)).toEqual([`${base}/farola.jpg`, `${base}/banco.jpg`]);
    // Takes the position, not the image's id: position 0 is image 70, which leaves only image 2.
    bloc.deleteImage(0);
    await flush();
    expect(bloc.state!.editingItem!.images.map((i) => i.id)).toEqual([2]);
  });

  it('an image picked before the first save is sent once the item is stored', async () => {
    const { bloc, manager, fields, notices } = setUp();
    bloc.start();
    await flush();
    // The item has no id to attach an image to yet, so the file waits in the bloc and the user is
    // told.
    bloc.addImage(file('antes.jpg'));
    expect(manager.addImage).not.toHaveBeenCalled();
    expect(notices).toEqual([PENDING_IMAGE_TEXT]);
    expect(bloc.pendingImageCount).toBe(1);
    bloc.onCategorySelected(0);
    await fillAndSave(bloc, fields);
    // The upload starts only after the save has answered, so it gets a further turn to finish.
    await flush();
    expect(manager.addImage).toHaveBeenCalledTimes(1);
    expect(manager.addImage.mock.calls[0]![1]!.id).toBe(100);
    // The images of the saved item come first and the waiting one is added behind them.
    expect(bloc.state!.editingItem!.images.map((i) => i.image)).toEqual([`${base}/stored.jpg`, `${base}/antes.jpg`]);
  });

  it('a failed upload or delete keeps the images and says so', async () => {
    const { bloc, notices } = setUp(lampItem, {
      addImage: () => throwError(() => new Error('offline')),
      deleteImage: () => throwError(() => new Error('offline')),
    });
    bloc.start();
    await flush();
    // Taken before both calls, to compare the images with afterwards.
    const images = bloc.state!.editingItem!.images;
    bloc.addImage(file('x.jpg'));
    bloc.deleteImage(0);
    await flush();
    expect(bloc.state!.editingItem!.images).toEqual(images);
    // One notice for each failure, so neither hides the other.
    expect(notices).toEqual(['<common.generic.error>', '<common.generic.error>']);
  });

  it('a failed settings load says so and shows no step', async () => {
    const { bloc, notices } = setUp(undefined, { getModuleSettings: () => throwError(() => new Error('offline')) });
    bloc.start();
    await flush();
    // The first state is emitted only once the settings have arrived, so without them there is no
    // step to show.
    expect(bloc.state).toBeUndefined();
    expect(notices).toEqual(['<common.generic.error>']);
  });
});

describe('image addresses and steps', () => {
  it.each([
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['a.jpg', `${base}/a.jpg`],
    ['/a.jpg', `${base}/a.jpg`],
    ['file:///a.jpg', `${base}/a.jpg`],
  ])('%s becomes %s', (text, full) => {
    expect(fixImageUrl(text, base)).toBe(full);
    // A final slash on the base must not produce a double one.
    expect(fixImageUrl(text, `${base}/`)).toBe(full);
  });

  it('the base address is its own setting, else the REST base address', () => {
    expect(imageBaseUrlOf({ inventoryImageBaseUrl: base, restBaseUrl: '/rest/' })).toBe(base);
    // The REST address is returned as it stands, final slash included; the joining deals with that
    // slash.
    expect(imageBaseUrlOf({ inventoryImageBaseUrl: undefined, restBaseUrl: '/rest/' })).toBe('/rest/');
  });

  it('steps have their order and text form', () => {
    expect([EditItemStep.Category, EditItemStep.Images].map(stepIndex)).toEqual([0, 3]);
    // The text form carries the type's name as well as the step's.
    expect(stepText(EditItemStep.BasicInfo)).toBe('EditItemStep.BasicInfo');
  });
});
