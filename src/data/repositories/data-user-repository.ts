import { Observable, concatMap, defer, firstValueFrom, from, map, shareReplay, throwError } from 'rxjs';
import { Logger } from '../../core/logger/logger';
import { takeFirst } from '../../core/rx/carried';
import { eager } from '../../core/rx/eager';
import { ReplayingSubject } from '../../core/rx/subjects';
import { MissingChannelError } from '../../domain/errors/missing-channel-error';
import { NotSignedInError } from '../../domain/errors/not-signed-in-error';
import type { User } from '../../domain/model/user';
import type { ChannelRepository } from '../../domain/repositories/channel-repository';
import type { UserRepository } from '../../domain/repositories/user-repository';
import type { SecureStorage } from '../../platform/secure-storage/secure-storage';
import type { UserData } from '../datasource/local/user-data';
import type { UserLocalDataSource } from '../datasource/local/user-local-data-source';
import type { TokenRemoteDataSource } from '../datasource/remote/token-remote-data-source';
import type { UsersRemoteDataSource } from '../datasource/remote/users-remote-data-source';
import { UserMapper } from '../mapping/user-mapper';

/** The protected-storage entry that holds the password of the "user" record. */
export const USER_PASSWORD_ENTRY = 'user.password';

/**
 * The signed-in user and the account actions. The "user" record never holds the password: it
 * lives in the protected credential storage.
 */
export class DataUserRepository implements UserRepository {
  readonly logName = 'DataUserRepository';
  private subject: ReplayingSubject<User | undefined> | undefined;
  /** Counts the pushes into the subject, so that a slow first read never overwrites a later save. */
  private pushes = 0;
  /** Counts the saves begun, so that the first read never removes the password of a later save. */
  private saves = 0;

  constructor(
    private readonly store: UserLocalDataSource,
    private readonly remote: UsersRemoteDataSource,
    private readonly tokens: TokenRemoteDataSource,
    private readonly channels: ChannelRepository,
    private readonly credentials: SecureStorage,
  ) {}

  getSignedInUser(_refresh = false): Observable<User | undefined> {
    if (this.subject === undefined) {
      const subject = new ReplayingSubject<User | undefined>();
      this.subject = subject;
      const before = this.pushes;
      this.readStoredUser().then(
        (user) => {
          if (this.pushes === before) this.push(user);
        },
        (error: unknown) => {
          Logger.e(this, `The signed-in user cannot be read: ${error instanceof Error ? error.name : typeof error}`);
          if (this.pushes === before) this.push(undefined);
        },
      );
    }
    return this.subject.stream;
  }

  saveSignedInUser(user: User): Observable<boolean> {
    this.saves += 1;
    return eager(async () => {
      if (user.password !== undefined && user.password !== null) await this.credentials.set(USER_PASSWORD_ENTRY, user.password);
      const saved = await firstValueFrom(this.store.save(UserMapper.toRecord(user)), { defaultValue: false });
      this.push(user);
      return saved;
    });
  }

  /**
   * The "login" request starts now; the user is stored only while someone still listens for the
   * answer, so a caller that gave up (its page closed) is not signed in behind its back.
   */
  signin(email: string, password: string): Observable<User | undefined> {
    return this.remote.signin(email, password).pipe(
      concatMap((user) => {
        const signedIn = user.copyWith({ password });
        return this.saveSignedInUser(signedIn).pipe(map(() => signedIn));
      }),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  signUp(user: User): Observable<boolean> {
    return this.remote.signUp(user);
  }

  validateEmailVerificationCode(user: User, code: string): Observable<boolean> {
    return eager(() => this.remote.validateEmailVerificationCode(code, user.profile.email).pipe(concatMap(() => this.saveSignedInUser(user))));
  }

  /** Stored only once the web service took the new profile. */
  updateUser(user: User): Observable<boolean> {
    const p = user.profile;
    return eager(() =>
      this.remote
        .updateProfile(p.firstName as string, p.lastName as string, p.email as string, p.phone as string, user.password as string)
        .pipe(concatMap(() => this.saveSignedInUser(user))),
    );
  }

  updatePassword(code: string, email: string, newPassword: string): Observable<boolean> {
    return this.remote.updatePassword(code, email, newPassword);
  }

  resetPassword(email: string): Observable<boolean> {
    return this.remote.resetPassword(email);
  }

  /** Removes the local user once the web service deleted the account; a refusal keeps it. */
  deleteAccount(user: User): Observable<boolean> {
    return eager(() =>
      takeFirst(this.channels.getCurrentChannel()).pipe(
        concatMap((channel) => {
          if (channel === undefined || channel === null) return throwError(() => new MissingChannelError());
          return this.remote.deleteAccount(channel, user);
        }),
        concatMap(() => this.removeUser()),
      ),
    );
  }

  /** A failed logout leaves the user signed in. */
  signOut(): Observable<boolean> {
    return eager(() =>
      takeFirst(this.getSignedInUser(false)).pipe(
        concatMap((user) => {
          if (user === undefined || user === null) return throwError(() => new NotSignedInError());
          return this.remote.logout(user.profile.email, user.password);
        }),
        concatMap(() => this.removeUser()),
      ),
    );
  }

  sendToken(channelCode: string, token: string): Observable<boolean> {
    return this.tokens.sendToken(channelCode, token);
  }

  private push(user: User | undefined): void {
    this.pushes += 1;
    this.subject ??= new ReplayingSubject<User | undefined>();
    this.subject.add(user);
  }

  private removeUser(): Observable<boolean> {
    return defer(() =>
      from(
        (async () => {
          await this.credentials.remove(USER_PASSWORD_ENTRY).catch((error: unknown) => {
            Logger.e(this, `The protected password entry cannot be removed: ${error instanceof Error ? error.name : typeof error}`);
          });
          const removed = await firstValueFrom(this.store.remove(), { defaultValue: false });
          this.push(undefined);
          return removed;
        })(),
      ),
    );
  }

  /**
   * The stored user with its password, or none. A record of an earlier version that still holds
   * the password has it moved to the protected storage; a stored user without any password is
   * removed, and so is a password left without a user.
   */
  private async readStoredUser(): Promise<User | undefined> {
    const savesBefore = this.saves;
    const record = await firstValueFrom(this.store.get(), { defaultValue: undefined });
    if (record === undefined) {
      if (this.saves === savesBefore) {
        await this.credentials.remove(USER_PASSWORD_ENTRY).catch((error: unknown) => {
          Logger.e(this, `The protected password entry cannot be removed: ${error instanceof Error ? error.name : typeof error}`);
        });
      }
      return undefined;
    }
    let password = await this.credentials.get(USER_PASSWORD_ENTRY);
    if (record.password !== undefined) {
      password ??= record.password;
      await this.movePasswordOut(record, password);
    }
    if (password === undefined) {
      await this.credentials.remove(USER_PASSWORD_ENTRY).catch(() => undefined);
      await firstValueFrom(this.store.remove(), { defaultValue: false }).catch(() => false);
      return undefined;
    }
    try {
      return UserMapper.toUser(record, password);
    } catch {
      Logger.e(this, 'The stored user cannot be read: its birthday is not a date');
      return undefined;
    }
  }

  private async movePasswordOut(record: UserData, password: string): Promise<void> {
    try {
      await this.credentials.set(USER_PASSWORD_ENTRY, password);
    } catch (error) {
      Logger.e(this, `The password cannot be moved to protected storage: ${error instanceof Error ? error.name : typeof error}`);
      return;
    }
    await firstValueFrom(this.store.save(record.withoutPassword()), { defaultValue: false }).catch(() => false);
  }
}
