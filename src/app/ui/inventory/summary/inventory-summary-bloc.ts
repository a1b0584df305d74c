import { concatMap, first, zip } from 'rxjs';
import { Bloc } from '../../../../core/bloc/bloc';
import { Logger } from '../../../../core/logger/logger';
import { MqRx } from '../../../../core/mq-rx/mq-rx';
import { Toast } from '../../../../core/ui/toast';
import type { InventoryManager } from '../../../../domain/managers/inventory-manager';
import type { InventoryItem } from '../../../../domain/model/inventory/inventory-item';
import type { ItemCategory } from '../../../../domain/model/inventory/item-category';
import { InventorySummaryState } from './inventory-summary-state';

/** How long a load waits before it asks (a reload after a delete gives the service its moment). */
export const INVENTORY_LOAD_DELAY_MS = 500;

/**
 * The inventory list: loads the items with the module's categories, narrows them to a category
 * and deletes one. A failed load or delete keeps what is shown and says so.
 */
export class InventorySummaryBloc extends Bloc<InventorySummaryState> {
  readonly logName = 'InventorySummaryBloc';

  constructor(
    private readonly inventoryManager: Pick<InventoryManager, 'getInventoryItems' | 'getModuleSettings' | 'deleteItem'>,
    private readonly labels: (key: string) => string,
    private readonly notice: (text: string) => void = (text) => void Toast.show(text),
    private readonly delayMs = INVENTORY_LOAD_DELAY_MS,
  ) {
    super();
  }

  /** Loads every item afresh; the filter is cleared. */
  start(): void {
    const load = MqRx.delayed(this.delayMs).pipe(
      concatMap(() => zip(this.inventoryManager.getInventoryItems().pipe(first()), this.inventoryManager.getModuleSettings().pipe(first()))),
    );
    this.execute(load, {
      andThen: ([items, settings]) => this.emit(new InventorySummaryState(items, items, settings.itemCategories, false)),
      onError: (error) => this.failed('The inventory could not be loaded', error),
    });
  }

  onSelectingCategory(): void {
    if (this.state) this.emit(this.state.copyWith({ selecting: true }));
  }

  /** Narrows all the items (not the shown ones) to those of the category's id. */
  onCategorySelected(category: ItemCategory): void {
    const state = this.state;
    if (!state) return;
    const filteredItems = state.items.filter((item) => item.category?.id === category.id);
    this.emit(state.copyWith({ selecting: false, filteredItems, chosenCategory: category }));
  }

  onDeleteRequest(item: InventoryItem): void {
    this.execute(this.inventoryManager.deleteItem(item).pipe(first()), {
      andThen: () => {
        this.start();
        this.notice(`${this.labels('inventory.recordDeleted')} ${item.abbreviation}`);
      },
      onError: (error) => this.failed('The inventory item could not be deleted', error),
    });
  }

  private failed(what: string, error: unknown): void {
    Logger.e(this, what, error);
    this.notice(this.labels('common.generic.error'));
  }
}
