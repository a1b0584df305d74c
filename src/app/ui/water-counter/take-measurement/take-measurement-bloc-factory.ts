/*
 * Makes the bloc for one reading form, joining the shared water-counter manager with what the
 * caller knows.
 */
import { WaterCounterServices } from '../../../../di/features/water-counter-services';
import type { Measurement } from '../../../../domain/model/water-counter/measurement';
import type { WaterCounterUser } from '../../../../domain/model/water-counter/water-counter-user';
import { blocFactoryToken } from '../../../services/bloc-factory';
import { TakeMeasurementBloc, type TakeMeasurementNavigation } from './take-measurement-bloc';

/**
 * An undefined measurement means a new reading; an existing one is edited. Labels and navigation
 * are passed in, so the bloc does not depend on React.
 */
export const TakeMeasurementBlocFactory = blocFactoryToken<
  TakeMeasurementBloc,
  [measurement: Measurement | undefined, user: WaterCounterUser, label: (key: string) => string, navigation: TakeMeasurementNavigation]
>(
  'TakeMeasurementBloc',
  (services) => (measurement, user, label, navigation) => new TakeMeasurementBloc(measurement, user, services.get(WaterCounterServices.Manager), label, navigation),
);
