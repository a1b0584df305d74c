import { Observable, map } from 'rxjs';
import { eager } from '../../../core/rx/eager';

/**
 * The join requests ("sumarUsuario") of this run: a channel is joined once per push token, so
 * following a town and then making it current send one request. A failed join is forgotten and
 * sent again next time; leaving a channel forgets its joins.
 */
export class ChannelJoins {
  private readonly joins = new Map<string, Observable<boolean>>();

  join(code: string, token: string, send: () => Observable<unknown>): Observable<boolean> {
    const key = JSON.stringify([code, token]);
    const known = this.joins.get(key);
    if (known) return known;
    const sent = eager(() => send().pipe(map(() => true)));
    this.joins.set(key, sent);
    sent.subscribe({ error: () => this.joins.delete(key) });
    return sent;
  }

  forget(code: string): void {
    for (const key of [...this.joins.keys()]) if ((JSON.parse(key) as string[])[0] === code) this.joins.delete(key);
  }
}
