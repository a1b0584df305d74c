import { firstValueFrom, type Observable } from 'rxjs';
import { expect, it } from 'vitest';
import { FailedToGetDataError } from '../../../core/http/http-errors';
import { JsonFormatError } from '../../../core/json';
import type { ReplyOverride } from '../../../../demo-server/state';

interface Overridable {
  override(o: ReplyOverride): Promise<unknown>;
}

/**
 * The two failures every read of the web service answers alike, for each action of `reads`:
 * a malformed body fails with a format error, a status other than 200 with the status and body.
 */
export function itFailsOnMalformedReplies(demo: () => Overridable, reads: Record<string, () => Observable<unknown>>): void {
  it.each([
    ['truncated JSON', '{"success":1,"data":['],
    ['wrong types', '{"success":"1","message":5,"data":{}}'],
    ['an HTML error page', '<!DOCTYPE html><html><body><h1>Error</h1></body></html>'],
    ['an empty body', ''],
  ])('%s fails every read with a format error', async (_, body) => {
    for (const [accion, read] of Object.entries(reads)) {
      await demo().override({ match: accion, body, times: 1 });
      await expect(firstValueFrom(read()), accion).rejects.toThrow(JsonFormatError);
    }
  });

  it('a status other than 200 fails every read with the status and body', async () => {
    for (const [accion, read] of Object.entries(reads)) {
      await demo().override({ match: accion, status: 503, body: 'Mantenimiento', times: 1 });
      await expect(firstValueFrom(read()), accion).rejects.toThrow(new FailedToGetDataError(503, 'Mantenimiento'));
    }
  });
}
