/*
 * Builds an InformesBloc with the interactor taken from the services, while the page hands in its
 * own label lookup and notices.
 */
import { TornaliaServices } from '../../../di/features/tornalia-services';
import { blocFactoryToken } from '../../services/bloc-factory';
import { InformesBloc, type InformesNotices } from './informes-bloc';

export const InformesBlocFactory = blocFactoryToken<InformesBloc, [labels: (key: string) => string, notices: InformesNotices]>(
  'InformesBloc',
  (services) => (labels, notices) => new InformesBloc(services.get(TornaliaServices.GetInformes), labels, notices),
);
