/*
 * Builds a TornaliaBloc from the interactor in the services and the caller's labels; messages go
 * to its default toast.
 */
import { TornaliaServices } from '../../../di/features/tornalia-services';
import { blocFactoryToken } from '../../services/bloc-factory';
import { TornaliaBloc } from './tornalia-bloc';

export const TornaliaBlocFactory = blocFactoryToken<TornaliaBloc, [labels: (key: string) => string]>(
  'TornaliaBloc',
  (services) => (labels) => new TornaliaBloc(services.get(TornaliaServices.GetTornalia), labels),
);
