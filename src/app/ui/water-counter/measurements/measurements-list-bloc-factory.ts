/*
 * Builds the bloc of the readings list from the water-counter manager and the user session, with
 * the navigation given by the caller.
 */
import { WaterCounterServices } from '../../../../di/features/water-counter-services';
import { UserSessionManager } from '../../../../domain/managers/user-session-manager';
import { blocFactoryToken } from '../../../services/bloc-factory';
import { MeasurementsListBloc, type MeasurementsListNavigation } from './measurements-list-bloc';

export const MeasurementsListBlocFactory = blocFactoryToken<MeasurementsListBloc, [navigation: MeasurementsListNavigation]>(
  'MeasurementsListBloc',
  (services) => (navigation) => {
    const session = services.get(UserSessionManager);
    // The session is asked inside a function, so the signed-in user is looked up at start and not
    // here.
    return new MeasurementsListBloc(services.get(WaterCounterServices.Manager), () => session.getSignedInUser(), navigation);
  },
);
