/*
 * Sends the phone-number request to a demo web service and checks the query it received, the
 * numbers read and the handling of malformed replies. Each test starts with a new demo service.
 */
import { firstValueFrom } from 'rxjs';
import { silenceLogger } from '../../core/logger/testing/silence-logger';
import { PhoneNumbersRequests } from './phone-numbers-requests';
import { apiAgainstDemo } from './testing/demo-web-service';
import { itFailsOnMalformedReplies } from './testing/malformed-replies';

silenceLogger();

describe('phone-number requests', () => {
  let demo: Awaited<ReturnType<typeof apiAgainstDemo>>;
  beforeEach(async () => {
    demo = await apiAgainstDemo();
  });
  const read = () => firstValueFrom(new PhoneNumbersRequests(demo.api.frame).getPhoneNumers('villaverde', 'es_ES'));

  it('reads the phone numbers', async () => {
    const reply = await read();
    expect((await demo.requests('getTelefonos')).at(-1)!.rawQuery).toBe('accion=getTelefonos&codigo=villaverde&lang=es_ES');
    expect(reply.data!.map((p) => p.concepto)).toContain('Ayuntamiento');
  });

  // The demo is handed over as a function because this line runs before beforeEach has assigned
  // it.
  itFailsOnMalformedReplies(() => demo, { getTelefonos: () => new PhoneNumbersRequests(demo.api.frame).getPhoneNumers('villaverde', 'es_ES') });
});
