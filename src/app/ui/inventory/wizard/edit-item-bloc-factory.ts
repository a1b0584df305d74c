/*
 * Builds the wizard's bloc from the caller's options plus the container's inventory manager, which
 * is spread in last and which callers cannot pass themselves.
 */
import { InventoryServices } from '../../../../di/features/inventory-services';
import { blocFactoryToken } from '../../../services/bloc-factory';
import { EditItemBloc, type EditItemBlocOptions } from './edit-item-bloc';

export const EditItemBlocFactory = blocFactoryToken<EditItemBloc, [options: Omit<EditItemBlocOptions, 'inventoryManager'>]>(
  'EditItemBloc',
  (services) => (options) => new EditItemBloc({ ...options, inventoryManager: services.get(InventoryServices.Manager) }),
);
