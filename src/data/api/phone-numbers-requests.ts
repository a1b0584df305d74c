/*
 * Asks for a channel's phone numbers: the frame builds the address from the action and the pairs,
 * then fetches it and reads the reply with GetPhoneNumbersResponse.fromJson.
 */
import type { Observable } from 'rxjs';
import { GetPhoneNumbersResponse } from './models/get-phone-numbers-response';
import type { WsFrame } from './ws-frame';

type Text = string | null | undefined;

/** The channel's useful phone numbers. */
export class PhoneNumbersRequests {
  readonly logName = 'RetrofitApiServices';

  constructor(private readonly frame: WsFrame) {}

  getPhoneNumers(code: Text, lang: Text): Observable<GetPhoneNumbersResponse> {
    // The pairs keep their order in the query: "codigo", then "lang".
    const address = this.frame.wsAddress('getTelefonos', [
      ['codigo', code],
      ['lang', lang],
    ]);
    return this.frame.getObject(address, {}, 'utf8', GetPhoneNumbersResponse.fromJson);
  }
}
