/*
 * Defines the token that builds the request form's bloc: the reports manager comes from the
 * services, the labels and notices from the caller.
 */
import { ReportsServices } from '../../../di/features/reports-services';
import { blocFactoryToken } from '../../services/bloc-factory';
import { ContactoBloc, type ContactoNotices } from './contacto-bloc';

export const ContactoBlocFactory = blocFactoryToken<ContactoBloc, [labels: (key: string) => string, notices: ContactoNotices]>(
  'ContactoBloc',
  (services) => (labels, notices) => new ContactoBloc(services.get(ReportsServices.Manager), labels, notices),
);
