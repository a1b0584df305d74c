/*
 * Builds the address list's bloc from the water-counter manager and the user session; the page
 * supplies only the toast.
 */
import { WaterCounterServices } from '../../../../di/features/water-counter-services';
import { UserSessionManager } from '../../../../domain/managers/user-session-manager';
import { blocFactoryToken } from '../../../services/bloc-factory';
import { WaterCounterLocationListBloc } from './water-counter-location-list-bloc';

export const WaterCounterLocationListBlocFactory = blocFactoryToken<WaterCounterLocationListBloc, [toast: (text: string) => void]>(
  'WaterCounterLocationListBloc',
  (services) => (toast) => {
    const session = services.get(UserSessionManager);
    // The session call is wrapped in a function, so the signed-in user is asked for when the bloc
    // starts, not when it is built.
    return new WaterCounterLocationListBloc(services.get(WaterCounterServices.Manager), () => session.getSignedInUser(), toast);
  },
);
