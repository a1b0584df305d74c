/*
 * Asks for a channel's phone numbers in one language and maps the reply to PhoneNumber objects
 * through Mapper; nothing is cached, and failures arrive as stream errors.
 */
import { map, type Observable } from 'rxjs';
import type { PhoneNumber } from '../../../domain/model/phone-number';
import type { PhoneNumbersRequests } from '../../api/phone-numbers-requests';
import { Mapper } from '../../mapping/mapper';

/** The channel's useful phone numbers. */
export class PhoneNumbersRemoteDataSource {
  constructor(private readonly requests: PhoneNumbersRequests) {}

  getPhoneNumbers(code: string, language: string): Observable<PhoneNumber[]> {
    return this.requests.getPhoneNumers(code, language).pipe(map((reply) => Mapper.toPhoneNumbers(reply)));
  }
}
