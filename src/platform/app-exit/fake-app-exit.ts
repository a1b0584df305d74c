import type { Observable } from 'rxjs';
import { ReplayingSubject } from '../../core/rx/subjects';
import type { AppExit } from './app-exit';

/**
 * Where the app cannot end itself (a browser, iOS): records the request and tells its listeners,
 * so the app can draw itself closed.
 */
export class FakeAppExit implements AppExit {
  exits = 0;
  private readonly subject = new ReplayingSubject<number>();

  /** The number of exits so far, from the first one on. */
  get exited(): Observable<number> {
    return this.subject.stream;
  }

  async exit(): Promise<void> {
    this.exits++;
    this.subject.add(this.exits);
  }
}
