/*
 * Stands in for the channel manager and the application status in splash tests. Calls that change
 * something are recorded in plain arrays for the test to check, while queues of functions let it
 * script the next answers. Channel lists stay pending until the test emits on the matching
 * subject; the other calls answer with a ready observable.
 */
import { BehaviorSubject, Subject, of, throwError, type Observable } from 'rxjs';
import { AppStatus } from '../../../domain/model/app-status';
import { Channel } from '../../../domain/model/channel';
import type { SplashChannels } from './splash-bloc';

export const villaverde = new Channel({ code: 'villaverde', service: 'Ayuntamiento de Villaverde', postalCode: '37460', logoUrl: '' });
export const robledal = new Channel({ code: 'robledal', service: 'Ayuntamiento de Robledal', postalCode: '37512', logoUrl: '' });
export const fuentesanta = new Channel({ code: 'fuentesanta', service: 'Fuentesanta', postalCode: '37780', logoUrl: '' });

/** The channel manager as the splash uses it; each channel-list request is a subject the test answers. */
export class FakeSplashChannels implements SplashChannels {
  /**
   * Replays its latest value to a new subscriber, so undefined is delivered at once until a
   * channel is set.
   */
  readonly current = new BehaviorSubject<Channel | undefined>(undefined);
  followed: Channel[] = [villaverde];
  /**
   * One subject for each getChannels call, in call order: after a retry the second request is
   * answered through listAnswers[1].
   */
  readonly listAnswers: Subject<Channel[]>[] = [];
  readonly added: string[] = [];
  readonly saved: string[] = [];
  /** Answers of the next follows, in order; a success once they run out. */
  readonly addAnswers: (() => Observable<boolean>)[] = [];

  getCurrentChannel(): Observable<Channel | undefined> {
    return this.current;
  }
  getChannels(): Observable<Channel[]> {
    const answer = new Subject<Channel[]>();
    this.listAnswers.push(answer);
    return answer;
  }
  changeToChannel(code: string): Observable<Channel> {
    // Looks only in followed, which addChannel does not extend. With the default list,
    // 'villaverde' succeeds and 'robledal' fails through the observable, leaving current as it
    // was.
    const channel = this.followed.find((c) => c.code === code);
    if (!channel) return throwError(() => new Error(`Bad state: No element (channel ${code} is not followed)`));
    this.current.next(channel);
    return of(channel);
  }
  addChannel(channel: Channel): Observable<boolean> {
    this.added.push(channel.code);
    // The code is recorded even when the scripted answer fails. With one failing function queued,
    // the first call gives that failure and the second falls through to true.
    return this.addAnswers.shift()?.() ?? of(true);
  }
  saveCurrentChannel(channel: Channel): Observable<boolean> {
    this.saved.push(channel.code);
    this.current.next(channel);
    return of(true);
  }
}

/** Status answers in order; a fine status once they run out. */
export class FakeAppStatus {
  readonly answers: (() => Observable<AppStatus>)[] = [];
  calls = 0;
  execute(): Observable<AppStatus> {
    this.calls++;
    // Queued functions are called only when their turn comes, so each one builds its observable at
    // request time.
    const next = this.answers.shift();
    return next ? next() : of(new AppStatus(false, '1.0.0', '1.0.0'));
  }
}
