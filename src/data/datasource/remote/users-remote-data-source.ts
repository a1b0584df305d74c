/*
 * Runs the account requests: sign-in, sign-up, verification, profile and password changes, logout
 * and deletion. A call checks its required values where needed, gathers the device id, the channel
 * code or both, sends the request and then judges the reply. The channel code comes from the app
 * configuration, except for deletion, which uses the channel it is given. Missing values raise
 * MissingRequestValueError, while update and deletion refusals become DataException.
 */
import { Observable, catchError, concatMap, map, throwError, zip } from 'rxjs';
import { takeFirst } from '../../../core/rx/carried';
import { eager } from '../../../core/rx/eager';
import type { AppConfiguration } from '../../../domain/model/app-configuration';
import type { Channel } from '../../../domain/model/channel';
import type { User } from '../../../domain/model/user';
import { MissingRequestValueError } from '../../api/account-requests';
import type { ApiServices } from '../../api/api-services';
import { RequestRefusedError } from '../../api/request-refused-error';
import { requireNotFailed } from '../../api/reply-verdict';
import { UserMapper } from '../../mapping/user-mapper';
import type { DeviceIdSource } from './device-id-source';
import { DataException } from '../../../domain/errors/data-exception';

/** The multi-channel build's account requests carry this channel code. */
export const MULTICHANNEL_CODE = 'multicanal';

/**
 * Refuses null and undefined but lets an empty string through; the field name goes into the error
 * so that the missing value can be identified.
 */
function need(value: string | undefined | null, field: string): string {
  if (value === undefined || value === null) throw new MissingRequestValueError(field);
  return value;
}

/** A refusal of the web service reaches the account pages as a `DataException` with its text. */
function refusalAsDataException<T>(source: Observable<T>): Observable<T> {
  // Only RequestRefusedError is translated; other errors, such as a lost connection, are thrown on
  // as the same object.
  return source.pipe(catchError((error: unknown) => throwError(() => (error instanceof RequestRefusedError ? new DataException(error.replyMessage) : error))));
}

/**
 * The narrow view of the configuration that the account and report requests depend on.
 */
export interface AppConfigurationSource {
  getAppConfiguration(): Observable<AppConfiguration>;
}

/** The account requests, with the device id and the app channel code. */
export class UsersRemoteDataSource {
  readonly logName = 'UsersRemoteDataSource';

  constructor(
    private readonly api: ApiServices,
    private readonly deviceIds: DeviceIdSource,
    private readonly configuration: AppConfigurationSource,
  ) {}

  /** "multicanal" in a multi-channel build, else the build's channel code. */
  appChannelCode(): Observable<string | undefined> {
    // Only the first configuration is used, so the stream gives one code and later configuration
    // changes do not repeat a request. A single-channel build without a code gives undefined,
    // which is passed on to the requests.
    return takeFirst(this.configuration.getAppConfiguration()).pipe(
      map((c) => (c.isMultiChannel ? MULTICHANNEL_CODE : c.singleChannelCode)),
    );
  }

  /**
   * Waits for both values before calling work; if either source fails, no request is sent.
   */
  private withIdAndCode<T>(work: (deviceId: string, code: string | undefined) => Observable<T>): Observable<T> {
    return eager(() => zip(this.deviceIds.getDeviceId(), this.appChannelCode()).pipe(concatMap(([deviceId, code]) => work(deviceId, code))));
  }

  /**
   * The reply passes requireNotFailed before the mapper reads it, so a failed login does not
   * become a User.
   */
  signin(email: string, password: string): Observable<User> {
    return this.withIdAndCode((deviceId, code) => this.api.login(code, deviceId, email, password).pipe(map((reply) => UserMapper.fromLogin(requireNotFailed(reply)))));
  }

  signUp(user: User): Observable<boolean> {
    return this.withIdAndCode((deviceId, code) => {
      const record = UserMapper.toRecord(user);
      // In the comma expression requireNotFailed runs for its check alone; its result is dropped
      // and true is delivered.
      return this.api.signUp(code, deviceId, { password: user.password, profile: record.profile }).pipe(map((reply) => (requireNotFailed(reply), true)));
    });
  }

  validateEmailVerificationCode(verificationCode: string, email: string | undefined): Observable<boolean> {
    return eager(() => {
      // Checked before the id and code are fetched, so a missing email costs no further work.
      const address = need(email, 'email');
      return this.withIdAndCode((deviceId, code) =>
        this.api.validateEmailVerificationCode(code, verificationCode, deviceId, address).pipe(map((reply) => (requireNotFailed(reply), true))),
      );
    });
  }

  /** A refused update is a `DataException`: nothing may be stored for it. */
  updateProfile(firstName: string, lastName: string, email: string, phone: string, password: string): Observable<boolean> {
    return eager(() => {
      // Values and field names are matched by position, so both lists must keep the same order. If
      // lastName is undefined, its index 1 picks 'apellidos' for the error.
      [firstName, lastName, email, phone, password].forEach((v, i) => need(v, ['nombre', 'apellidos', 'email', 'telefono', 'pass'][i]!));
      // The translation wraps only the update request; errors from the device id or the
      // configuration keep their own type.
      return this.withIdAndCode((deviceId, code) =>
        refusalAsDataException(this.api.updateProfile(code, deviceId, email, firstName, lastName, password, phone)).pipe(map(() => true)),
      );
    });
  }

  /**
   * Identified by the verification code and email instead of the device id, so only the channel
   * code is fetched first.
   */
  updatePassword(verificationCode: string, email: string, newPassword: string): Observable<boolean> {
    return eager(() =>
      this.appChannelCode().pipe(
        concatMap((code) => this.api.updatePassword(code, verificationCode, email, newPassword)),
        map((reply) => (requireNotFailed(reply), true)),
      ),
    );
  }

  resetPassword(email: string): Observable<boolean> {
    return eager(() =>
      this.appChannelCode().pipe(
        concatMap((code) => this.api.resetPassword(code, email)),
        map((reply) => (requireNotFailed(reply), true)),
      ),
    );
  }

  /**
   * Email and password are both checked before the device id is requested, email first; the
   * channel code plays no part in logging out.
   */
  logout(email: string | undefined, password: string | undefined): Observable<boolean> {
    return eager(() => {
      const address = need(email, 'email');
      const pass = need(password, 'pass');
      return this.deviceIds.getDeviceId().pipe(
        concatMap((deviceId) => this.api.logout(deviceId, address, pass)),
        map((reply) => (requireNotFailed(reply), true)),
      );
    });
  }

  /** True when the web service deleted the account; a refusal is a `DataException` with its text. */
  deleteAccount(channel: Channel, user: User): Observable<boolean> {
    return eager(() => {
      const address = need(user.profile.email, 'email');
      return this.deviceIds.getDeviceId().pipe(
        concatMap((deviceId) => this.api.deleteAccount(channel.code, deviceId, address)),
        map((reply) => {
          // Stricter than a test for 0: a reply without a success value, or with one other than 1,
          // also counts as a refusal, so true is delivered only for a confirmed deletion.
          if (reply.success !== 1) throw new DataException(reply.message);
          return true;
        }),
      );
    });
  }
}
