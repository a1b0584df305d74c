import { Observable, concatMap, distinctUntilChanged, of, throwError } from 'rxjs';
import { Carried, follow, takeFirst } from '../../core/rx/carried';
import { eager } from '../../core/rx/eager';
import { Channel } from '../model/channel';
import { User } from '../model/user';
import { ChannelRepository } from '../repositories/channel-repository';
import { UserRepository } from '../repositories/user-repository';

const sameChannel = (a: Channel | undefined, b: Channel | undefined) => (a === undefined || b === undefined ? a === b : a.equals(b));

/** The signed-in user and every account operation. */
export class UserSessionManager {
  readonly logName = 'UserSessionManager';

  constructor(
    private readonly userRepository: UserRepository,
    private readonly channelRepository: ChannelRepository,
  ) {}

  getSignedInUser(): Observable<User | undefined> {
    return this.userRepository.getSignedInUser(false);
  }

  /** The user, or none when no user matches. */
  signIn(email: string, password: string): Observable<User | undefined> {
    return this.userRepository.signin(email, password);
  }

  signUp(user: User): Observable<boolean> {
    return this.userRepository.signUp(user);
  }

  /** Checks the profile first; an invalid one gives its domain error and nothing is sent. */
  updateUser(user: User): Observable<boolean> {
    try {
      user.profile.validateFields();
    } catch (error) {
      return throwError(() => error);
    }
    return this.userRepository.updateUser(user);
  }

  deleteAccount(user: User): Observable<boolean> {
    return this.userRepository.deleteAccount(user);
  }

  resetPassword(email: string): Observable<boolean> {
    return this.userRepository.resetPassword(email);
  }

  updatePassword(code: string, email: string, newPassword: string): Observable<boolean> {
    return this.userRepository.updatePassword(code, email, newPassword);
  }

  validateEmailVerificationCode(user: User, code: string): Observable<boolean> {
    return this.userRepository.validateEmailVerificationCode(user, code);
  }

  /** False, with nothing called, when nobody is signed in. */
  signOut(): Observable<boolean> {
    return eager(() =>
      takeFirst(this.getSignedInUser()).pipe(concatMap((user) => (user === undefined || user === null ? of(false) : this.userRepository.signOut()))),
    );
  }

  /**
   * Sends the push token for the current channel, and again for each channel switched to while
   * the caller listens; false while no channel is chosen.
   */
  sendToken(token: string): Observable<Carried<boolean>> {
    return this.channelRepository.getCurrentChannel().pipe(
      distinctUntilChanged(sameChannel),
      // Every channel switched to must have the token: a send already asked is not cancelled.
      follow((channel) => (channel === undefined || channel === null ? of(false) : this.userRepository.sendToken(channel.code, token))),
    );
  }
}
