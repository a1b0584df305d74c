import { Observable } from 'rxjs';
import { Contact } from '../model/contact';

export interface ContactsRepository {
  getDeviceContacts(): Observable<Contact[]>;
}
