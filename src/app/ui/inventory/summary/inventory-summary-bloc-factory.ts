/*
 * Tells the services how to build the summary's bloc: the manager comes from the container, the
 * label lookup from the caller.
 */
import { InventoryServices } from '../../../../di/features/inventory-services';
import { blocFactoryToken } from '../../../services/bloc-factory';
import { InventorySummaryBloc } from './inventory-summary-bloc';

export const InventorySummaryBlocFactory = blocFactoryToken<InventorySummaryBloc, [labels: (key: string) => string]>(
  'InventorySummaryBloc',
  (services) => (labels) => new InventorySummaryBloc(services.get(InventoryServices.Manager), labels),
);
