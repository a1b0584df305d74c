import { first, type Observable } from 'rxjs';
import { Bloc } from '../../../../core/bloc/bloc';
import { Logger } from '../../../../core/logger/logger';
import { Toast } from '../../../../core/ui/toast';
import type { InventoryManager } from '../../../../domain/managers/inventory-manager';
import { InventoryItem } from '../../../../domain/model/inventory/inventory-item';
import { InventoryItemLocation } from '../../../../domain/model/inventory/inventory-item-location';
import { ItemField } from '../../../../domain/model/inventory/item-field';
import type { LocalFile } from '../../../../domain/model/local-file';
import type { WaterCounterLocation } from '../../../../domain/model/water-counter/water-counter-location';
import type { EditItemFields } from './edit-item-fields';
import { EditItemState } from './edit-item-state';
import { EditItemStep } from './edit-item-step';
import { fixUrls } from './image-address';
import { appTextsOf } from '../../../i18n/app-texts';
import { currentAppTexts } from '../../../i18n/use-app-texts';

export const PENDING_IMAGE_TEXT = appTextsOf('es').imageUploadsOnSave;

/** What the editor needs of the inventory manager. */
export type ItemEditing = Pick<InventoryManager, 'getModuleSettings' | 'createOrUpdateItem' | 'addImage' | 'deleteImage'>;

export interface EditItemBlocOptions {
  inventoryManager: ItemEditing;
  fields: EditItemFields;
  /** The item the wizard opened for; none for a new one. */
  item?: InventoryItem;
  /** Put before image addresses that do not begin with "http". */
  imageBaseUrl: string;
  labels: (key: string) => string;
  notice?: (text: string) => void;
}

/**
 * The item wizard's logic: the settings, the chosen category, the typed fields and the picked
 * position; saves the item (a new one once, then always the stored one) and adds and deletes its
 * images. A failure keeps the state and says so; an image picked before the first save is sent
 * once the item is stored.
 */
export class EditItemBloc extends Bloc<EditItemState> {
  readonly logName = 'EditItemBloc';
  readonly fields: EditItemFields;
  private readonly manager: ItemEditing;
  private readonly item: InventoryItem | undefined;
  private readonly imageBaseUrl: string;
  private readonly labels: (key: string) => string;
  private readonly notice: (text: string) => void;
  private saving = false;
  /** Images picked before the item was stored. */
  private pendingImages: LocalFile[] = [];

  constructor(options: EditItemBlocOptions) {
    super();
    this.manager = options.inventoryManager;
    this.fields = options.fields;
    this.item = options.item;
    this.imageBaseUrl = options.imageBaseUrl;
    this.labels = options.labels;
    this.notice = options.notice ?? ((text) => void Toast.show(text));
  }

  /** True while a save runs. */
  get isSaving(): boolean {
    return this.saving;
  }

  start(): void {
    const item = this.item;
    if (item) {
      // The abbreviation is the item's own field value (never the "desconocida" stand-in).
      const abbreviation = item.fields?.find((field) => field.key === 'abbreviation')?.value;
      this.fields.abbreviation.change(typeof abbreviation === 'string' ? abbreviation : '');
      this.fields.address.change(item.itemLocation?.address ?? '');
      this.fields.urbanCenter.change(item.itemLocation?.locality ?? 'localidad');
    }
    this.run(this.manager.getModuleSettings().pipe(first()), 'The inventory settings could not be loaded', (settings) =>
      this.emit(EditItemState.createFrom(item && this.fixed(item), settings)),
    );
  }

  onCategorySelected(index: number): void {
    const state = this.state;
    const category = state?.settings.itemCategories[index];
    if (!state || !category) return;
    this.emit(state.copyWith({ selectedCategoryIndex: index, selectedCategory: category, step: EditItemStep.Subcategory }));
  }

  onSubCategorySelected(index: number): void {
    const state = this.state;
    const subcategory = state?.selectedCategory?.subcategories[index];
    if (!state || !subcategory) return;
    this.emit(state.copyWith({ selectedSubcategoryIndex: index, selectedSubcategory: subcategory, step: EditItemStep.BasicInfo }));
  }

  onLocationPicked(location: WaterCounterLocation): void {
    // A point without an address keeps what the field holds.
    if (location.address) this.fields.address.change(location.address);
    const state = this.state;
    if (!state) return;
    // The position belongs to the basic information: the wizard stays on that step.
    this.emit(
      new EditItemState({
        ...state,
        step: EditItemStep.BasicInfo,
        location: new InventoryItemLocation(undefined, location.latitude, location.longitude, location.address, undefined),
      }),
    );
  }

  /** Validates the typed fields and stores the item; the images step follows a stored item only. */
  onInitialBasicInfoSpecified(): void {
    if (!this.fields.allOk) {
      this.fields.showEmptyFieldErrors();
      this.notice(this.labels('profile.plsFixErrors'));
      return;
    }
    const state = this.state;
    if (!state || this.saving) return;
    this.saving = true;
    this.run(
      this.manager.createOrUpdateItem(this.itemToStore(state)).pipe(first()),
      'The inventory item could not be saved',
      (stored) => {
        this.saving = false;
        this.notice('Guardado');
        const current = this.state ?? state;
        this.emit(current.copyWith({ step: EditItemStep.Images, editingItem: this.fixed(stored) }));
        this.sendPendingImages();
      },
      () => (this.saving = false),
    );
  }

  /** Uploads a picked image; without a file (the picker closed) says so; before the first save it waits for it. */
  addImage(file: LocalFile | undefined): void {
    if (!file) {
      this.notice('Error');
      return;
    }
    const editing = this.state?.editingItem;
    if (editing?.id === undefined) {
      this.pendingImages.push(file);
      this.notice(currentAppTexts().imageUploadsOnSave);
      return;
    }
    this.upload(file, editing);
  }

  deleteImage(index: number): void {
    const editing = this.state?.editingItem;
    const image = editing?.images[index];
    if (!editing || !image) return;
    this.run(this.manager.deleteImage(image, editing).pipe(first()), 'The inventory image could not be deleted', () => {
      const current = this.state;
      const item = current?.editingItem;
      if (!current || !item) return;
      const images = item.images.filter((candidate) => !candidate.equals(image));
      this.emit(current.copyWith({ editingItem: this.fixed(item.copyWith(images)) }));
    });
  }

  /** Images waiting for the first save. */
  get pendingImageCount(): number {
    return this.pendingImages.length;
  }

  private upload(file: LocalFile, editing: InventoryItem): void {
    this.run(this.manager.addImage(file, editing).pipe(first()), 'The inventory image could not be uploaded', (image) => {
      const current = this.state;
      const item = current?.editingItem;
      if (!current || !item) return;
      this.emit(current.copyWith({ editingItem: this.fixed(item.copyWith([...item.images, image])) }));
    });
  }

  private sendPendingImages(): void {
    const editing = this.state?.editingItem;
    if (editing?.id === undefined) return;
    const pending = this.pendingImages;
    this.pendingImages = [];
    for (const file of pending) this.upload(file, editing);
  }

  private itemToStore(state: EditItemState): InventoryItem {
    const place = state.location ?? this.item?.itemLocation ?? new InventoryItemLocation(undefined, undefined, undefined, undefined, undefined);
    const itemLocation = new InventoryItemLocation(place.id, place.latitude, place.longitude, this.fields.address.value ?? '', this.fields.urbanCenter.value ?? '');
    return new InventoryItem({
      id: state.editingItem?.id,
      debugImageAsset: '',
      images: [],
      itemLocation,
      category: state.selectedCategory,
      fields: [new ItemField({ key: 'abbreviation', value: this.fields.abbreviation.value ?? '' })],
    });
  }

  private fixed(item: InventoryItem): InventoryItem {
    return fixUrls(item, this.imageBaseUrl);
  }

  private run<T>(request: Observable<T>, failure: string, done: (value: T) => void, failed?: () => void): void {
    this.execute<T>(request, {
      andThen: done,
      onError: (error) => {
        failed?.();
        Logger.e(this, failure, error);
        this.notice(this.labels('common.generic.error'));
      },
    });
  }
}
