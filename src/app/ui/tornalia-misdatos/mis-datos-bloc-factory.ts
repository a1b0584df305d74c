/*
 * Builds a MisDatosBloc from the interactor in the services and the caller's labels; messages go
 * to its default toast.
 */
import { TornaliaServices } from '../../../di/features/tornalia-services';
import { blocFactoryToken } from '../../services/bloc-factory';
import { MisDatosBloc } from './mis-datos-bloc';

export const MisDatosBlocFactory = blocFactoryToken<MisDatosBloc, [labels: (key: string) => string]>(
  'MisDatosBloc',
  (services) => (labels) => new MisDatosBloc(services.get(TornaliaServices.GetMisDatos), labels),
);
