import { Observable } from 'rxjs';
import { User } from '../model/user';

export interface UserRepository {
  /** The signed-in user or none; replays; never ends. */
  getSignedInUser(refresh: boolean): Observable<User | undefined>;
  /** The user, or none when the web service finds no user. */
  signin(email: string, password: string): Observable<User | undefined>;
  signUp(user: User): Observable<boolean>;
  updateUser(user: User): Observable<boolean>;
  updatePassword(code: string, email: string, newPassword: string): Observable<boolean>;
  /** The web service mails a reset code. */
  resetPassword(email: string): Observable<boolean>;
  deleteAccount(user: User): Observable<boolean>;
  signOut(): Observable<boolean>;
  validateEmailVerificationCode(user: User, code: string): Observable<boolean>;
  saveSignedInUser(user: User): Observable<boolean>;
  sendToken(channelCode: string, token: string): Observable<boolean>;
}
