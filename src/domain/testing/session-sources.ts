import { Observable } from 'rxjs';
import { ReplayingSubject } from '../../core/rx/subjects';
import { eager } from '../../core/rx/eager';
import { Channel } from '../model/channel';
import { Location } from '../model/location';
import { User } from '../model/user';
import { UserPreferences } from '../model/user-preferences';
import { UserProfile } from '../model/user-profile';
import { UserType } from '../model/user-type';

/**
 * In-memory current channel, signed-in user and preferences that replay their latest value and
 * deliver after the current task, as the stores' subjects do.
 */
export class SessionSources {
  readonly user = new ReplayingSubject<User | undefined>({ value: undefined });
  readonly channel = new ReplayingSubject<Channel | undefined>({ value: undefined });
  readonly preferences = new ReplayingSubject<UserPreferences>({ value: new UserPreferences() });
  readonly position = new ReplayingSubject<Location | undefined>({ value: undefined });

  readonly userSessionManager = { getSignedInUser: (): Observable<User | undefined> => this.user.stream };
  readonly channelManager = { getCurrentChannel: (): Observable<Channel | undefined> => this.channel.stream };
  readonly userPreferencesRepository = { getUserPreferences: (): Observable<UserPreferences> => this.preferences.stream };
  /** One position per ask, like the device's location source. */
  readonly locationRepository = { getCurrentLocation: (): Observable<Location | undefined> => reply(this.position.value) };

  static signedIn(id = 7): SessionSources {
    const sources = new SessionSources();
    sources.user.add(testUser(id));
    sources.channel.add(Channel.from('villaverde'));
    return sources;
  }
}

export function testUser(id = 7): User {
  return new User({ id, profile: new UserProfile({ firstName: 'Lucía', email: 'lucia@villaverde.example', phone: '600000000' }), type: UserType.citizen });
}

/** A request's reply: started at once, delivered later, replayed to every listener. */
export function reply<T>(value: T): Observable<T> {
  return eager(() => Promise.resolve(value));
}

export function failure<T = never>(error: unknown): Observable<T> {
  return eager<T>(() => Promise.reject(error));
}

/** Lets the pending deliveries and replies of the current run go out. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Subscribes and records every value and the terminal error. */
export function record<T>(stream: Observable<T>): { values: T[]; error: unknown; done: boolean; stop(): void } {
  const log = { values: [] as T[], error: undefined as unknown, done: false, stop: () => subscription.unsubscribe() };
  const subscription = stream.subscribe({
    next: (v) => log.values.push(v),
    error: (e: unknown) => {
      log.error = e;
      log.done = true;
    },
    complete: () => {
      log.done = true;
    },
  });
  return log;
}
