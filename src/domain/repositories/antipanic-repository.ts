import { Observable } from 'rxjs';
import { AntipanicPreferences } from '../model/antipanic-preferences';
import { AntipanicUser } from '../model/antipanic-user';
import { GuardianContact } from '../model/guardian-contact';
import { User } from '../model/user';

/** The emergency data kept by the web service; every operation delivers one value or one error. */
export interface AntipanicRepository {
  getAntipanicUser(channelCode: string, language: string, user: User | undefined): Observable<AntipanicUser>;
  /** No identifier is sent: an edited guardian is stored the same way. */
  addGuardian(channelCode: string, email: string, language: string, name: string, phone: string, user: User | undefined): Observable<boolean>;
  /** The guardian is named by its name, phone and e-mail. */
  deleteGuardian(channelCode: string, guardian: GuardianContact, language: string, user: User | undefined): Observable<boolean>;
  updatePreferences(preferences: AntipanicPreferences, channelCode: string, language: string, user: User | undefined): Observable<boolean>;
  /** The alert with the device identity and position; no position is an error. */
  runAntipanico(channelCode: string): Observable<boolean>;
}
