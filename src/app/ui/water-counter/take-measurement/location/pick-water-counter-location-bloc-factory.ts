/*
 * Builds the picker's bloc from the shared services, while the page supplies the toast and close
 * callbacks for its own visit.
 */
import { LocationServices } from '../../../../../di/features/location-services';
import { UserSessionManager } from '../../../../../domain/managers/user-session-manager';
import { blocFactoryToken } from '../../../../services/bloc-factory';
import { PickWaterCounterLocationBloc, type PickLocationNavigation } from './pick-water-counter-location-bloc';

export const PickWaterCounterLocationBlocFactory = blocFactoryToken<PickWaterCounterLocationBloc, [navigation: PickLocationNavigation]>(
  'PickWaterCounterLocationBloc',
  (services) => (navigation) => {
    // The bloc gets a function, not a stream, so the signed-in user is first asked for in start().
    const session = services.get(UserSessionManager);
    return new PickWaterCounterLocationBloc(services.get(LocationServices.Repository), () => session.getSignedInUser(), navigation);
  },
);
