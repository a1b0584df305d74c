import { firstValueFrom } from 'rxjs';
import { FailedToGetDataError } from '../../core/http/http-errors';
import { JsonFormatError } from '../../core/json';
import { silenceLogger } from '../../core/logger/testing/silence-logger';
import { PhoneNumbersRequests } from './phone-numbers-requests';
import { apiAgainstDemo } from './testing/demo-web-service';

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

  it.each([
    ['truncated JSON', '{"success":1,"data":['],
    ['wrong types', '{"success":"1","message":5,"data":{}}'],
    ['an HTML error page', '<!DOCTYPE html><html><body><h1>Error</h1></body></html>'],
    ['an empty body', ''],
  ])('%s fails with a format error', async (_, body) => {
    await demo.override({ match: 'getTelefonos', body, times: 1 });
    await expect(read()).rejects.toThrow(JsonFormatError);
  });

  it('a status other than 200 fails with the status and body', async () => {
    await demo.override({ match: 'getTelefonos', status: 503, body: 'Mantenimiento', times: 1 });
    await expect(read()).rejects.toThrow(new FailedToGetDataError(503, 'Mantenimiento'));
  });
});
