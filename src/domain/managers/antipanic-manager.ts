import { Observable, concatMap, map, zip } from 'rxjs';
import { takeFirst } from '../../core/rx/carried';
import { eager } from '../../core/rx/eager';
import { AntipanicPreferences } from '../model/antipanic-preferences';
import { AntipanicUser } from '../model/antipanic-user';
import { GuardianContact } from '../model/guardian-contact';
import { User } from '../model/user';
import { AntipanicRepository } from '../repositories/antipanic-repository';
import { UserPreferencesRepository } from '../repositories/user-preferences-repository';
import { ChannelManager } from './channel-manager';
import { requireCurrentChannel, requireSignedInUser } from '../errors/require-session';
import { UserSessionManager } from './user-session-manager';

type Call<T> = (channelCode: string, language: string, user: User | undefined) => Observable<T>;

/**
 * The emergency guardians, options and alert. Every call takes the current signed-in user,
 * channel and language once. The reads identify the device and also answer with nobody signed
 * in; the changes and the alert act for the signed-in user and are refused without one. The
 * alert goes out once per call.
 */
export class AntipanicManager {
  constructor(
    private readonly antipanicRepository: AntipanicRepository,
    private readonly userSessionManager: Pick<UserSessionManager, 'getSignedInUser'>,
    private readonly channelManager: Pick<ChannelManager, 'getCurrentChannel'>,
    private readonly userPreferencesRepository: Pick<UserPreferencesRepository, 'getUserPreferences'>,
  ) {}

  getAntipanicUser(): Observable<AntipanicUser> {
    return this.withSession((code, language, user) => this.antipanicRepository.getAntipanicUser(code, language, user));
  }

  getGuardians(): Observable<GuardianContact[]> {
    return this.getAntipanicUser().pipe(map((antipanicUser) => antipanicUser.guardians));
  }

  /** Adds a guardian, or saves an edited one (no identifier is sent). */
  addGuardian(email: string, name: string, phone: string): Observable<boolean> {
    return this.change((code, language, user) => this.antipanicRepository.addGuardian(code, email, language, name, phone, user));
  }

  delete(guardian: GuardianContact): Observable<boolean> {
    return this.change((code, language, user) => this.antipanicRepository.deleteGuardian(code, guardian, language, user));
  }

  updatePreferences(preferences: AntipanicPreferences): Observable<boolean> {
    return this.change((code, language, user) => this.antipanicRepository.updatePreferences(preferences, code, language, user));
  }

  /**
   * Sends one emergency alert for the current channel. It is never repeated by a later change of
   * the preferences: an alert sent twice is a false alarm to real people.
   */
  runAntipanico(): Observable<boolean> {
    return eager(() =>
      zip(takeFirst(this.userSessionManager.getSignedInUser()), takeFirst(this.userPreferencesRepository.getUserPreferences())).pipe(
        concatMap(([user]) => {
          requireSignedInUser(user);
          return takeFirst(this.channelManager.getCurrentChannel());
        }),
        concatMap((channel) => this.antipanicRepository.runAntipanico(requireCurrentChannel(channel).code)),
      ),
    );
  }

  private withSession<T>(call: Call<T>): Observable<T> {
    return zip(
      takeFirst(this.userSessionManager.getSignedInUser()),
      takeFirst(this.channelManager.getCurrentChannel()),
      takeFirst(this.userPreferencesRepository.getUserPreferences()),
    ).pipe(concatMap(([user, channel, preferences]) => call(requireCurrentChannel(channel).code, preferences.language, user)));
  }

  /** A change for the signed-in user, sent once per call. */
  private change(call: Call<boolean>): Observable<boolean> {
    return eager(() => this.withSession((code, language, user) => call(code, language, requireSignedInUser(user))));
  }
}
