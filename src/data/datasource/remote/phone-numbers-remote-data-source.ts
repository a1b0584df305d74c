import { map, type Observable } from 'rxjs';
import type { PhoneNumber } from '../../../domain/model/phone-number';
import type { ApiServices } from '../../api/api-services';
import { Mapper } from '../../mapping/mapper';

/** The channel's useful phone numbers. */
export class PhoneNumbersRemoteDataSource {
  constructor(private readonly api: ApiServices) {}

  getPhoneNumbers(code: string, language: string): Observable<PhoneNumber[]> {
    return this.api.getPhoneNumers(code, language).pipe(map((reply) => Mapper.toPhoneNumbers(reply)));
  }
}
