/*
 * Contract for listing the phone numbers of a code in a language.
 */
import { Observable } from 'rxjs';
import { PhoneNumber } from '../model/phone-number';

export interface PhoneNumbersRepository {
  getPhoneNumbers(code: string, language: string): Observable<PhoneNumber[]>;
}
