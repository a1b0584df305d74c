/*
 * Registers how the address editor's bloc is built: the manager comes from the services, while the
 * address, the label lookup and the navigation come from the caller. An undefined address makes an
 * editor for a new one.
 */
import { WaterCounterServices } from '../../../../di/features/water-counter-services';
import type { WaterCounterLocation } from '../../../../domain/model/water-counter/water-counter-location';
import { blocFactoryToken } from '../../../services/bloc-factory';
import { EditWaterCounterLocationBloc, type EditLocationNavigation } from './edit-water-counter-location-bloc';

export const EditWaterCounterLocationBlocFactory = blocFactoryToken<
  EditWaterCounterLocationBloc,
  [location: WaterCounterLocation | undefined, label: (key: string) => string, navigation: EditLocationNavigation]
>(
  'EditWaterCounterLocationBloc',
  (services) => (location, label, navigation) => new EditWaterCounterLocationBloc(location, services.get(WaterCounterServices.Manager), label, navigation),
);
