import type { MonoTypeOperatorFunction, Observable } from 'rxjs';
import { catchError, throwError } from 'rxjs';
import { ReplyFormatError } from '../../core/http/http-errors';
import { isJsonNumber } from '../../core/json';
import { Logger } from '../../core/logger/logger';
import type { AntipanicPreferences } from '../../domain/model/antipanic-preferences';
import type { GuardianContact } from '../../domain/model/guardian-contact';
import { GetAntipanicUserResponse } from './models/get-antipanic-user-response';
import { parseReplyObject } from '../../core/json';
import { acceptedReply, carriedOutReply, madeUnlessRefused } from './reply-verdict';
import { RequestRefusedError } from './request-refused-error';
import { UnclearReplyError } from './unclear-reply-error';
import { hidePrivateInAddress } from './request-log';
import { queryReal } from './ws-address';
import type { WsFrame } from './ws-frame';

type Text = string | null | undefined;

/** What of a failure is logged: its kind and a refusal's "success", never a message or a body. */
function failureOf(error: unknown): string {
  if (error instanceof RequestRefusedError) return `${error.name}, success ${error.success ?? 'none'}`;
  return error instanceof Error ? error.name : 'unknown error';
}

/** A reply body that does not decode becomes `UnclearReplyError`: the request may have been carried out. */
function unclearWhenUnreadable<T>(): MonoTypeOperatorFunction<T> {
  return catchError((error: unknown) => throwError(() => (error instanceof ReplyFormatError ? new UnclearReplyError() : error)));
}

const JSON_CONTENT: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' };

/**
 * The emergency feature on the web service: the user's options and guardians, and the alert.
 * The writes deliver true only when the web service's reply accepts them ("success" 1 or none);
 * a refusal is a `RequestRefusedError`; a guardian change or the alert whose reply does not say
 * either way is an `UnclearReplyError`. The device id, guardians and positions never reach the log: the
 * addresses are logged with their values hidden, the replies by their length only.
 */
export class AntipanicRequests {
  readonly logName = 'RetrofitApiServices';

  constructor(private readonly frame: WsFrame) {}

  private safe(address: string): string {
    return hidePrivateInAddress(address);
  }

  getAntipanicUser(code: Text, deviceId: Text, lang: Text): Observable<GetAntipanicUserResponse> {
    const address = this.frame.wsAddress('getAntiPanico', [
      ['idmovil', deviceId],
      ['codigo', code],
      ['lang', lang],
    ]);
    Logger.e(this, `AntiPanic >> Getting ${this.safe(address)}`);
    return this.frame.get(address, {}, 'utf8', (text) => {
      Logger.e(this, `AntiPanic>> got ${text.length} characters`);
      const json = parseReplyObject(text);
      const success = json.raw('success');
      return isJsonNumber(success) && Number(success.value) === 1 ? GetAntipanicUserResponse.fromMapUpdated(json) : GetAntipanicUserResponse.empty;
    });
  }

  addGuardian(code: Text, deviceId: Text, email: Text, lang: Text, name: Text, phone: Text): Observable<boolean> {
    const address = this.frame.wsAddress('saveAntiPanicoGuardian', [
      ['idmovil', deviceId],
      ['codigo', code],
      ['nombre', name],
      ['telefono', phone],
      ['email', email],
      ['lang', lang],
    ]);
    Logger.e(this, `post addGuardian ${this.safe(address)}`);
    return this.guardianChange(address);
  }

  deleteGuardian(code: Text, guardian: GuardianContact, deviceId: Text, lang: Text): Observable<boolean> {
    const address = this.frame.wsAddress('saveAntiPanicoGuardian', [
      ['idmovil', deviceId],
      ['codigo', code],
      ['nombre', guardian.name],
      ['telefono', guardian.phone],
      ['email', guardian.email],
      ['lang', lang],
      ['borrar', 1],
    ]);
    Logger.e(this, `posting ap call ${this.safe(address)}`);
    return this.guardianChange(address);
  }

  saveAntipanicConfig(code: Text, deviceId: Text, lang: Text, preferences: AntipanicPreferences): Observable<boolean> {
    const address = this.frame.wsAddress('saveAntiPanicoConfig', [
      ['idmovil', deviceId],
      ['lang', lang],
      ['codigo', code],
      ['call112', preferences.call112 === true ? 'true' : 'false'],
      ['showShortcut', preferences.showShortcut === true ? 'true' : 'false'],
    ]);
    Logger.e(this, `putting ap preferences ${this.safe(address)}`);
    return this.write(address, JSON_CONTENT, 'declared', false);
  }

  /** The alert with the device position: true only when the web service accepts it. */
  postRunAntipanicRequest(code: Text, deviceId: Text, latitude: number | null | undefined, longitude: number | null | undefined): Observable<boolean> {
    const address = this.frame.wsAddress('runAntiPanico', [
      ['idmovil', deviceId],
      ['latitud', queryReal(latitude)],
      ['longitud', queryReal(longitude)],
      ['codigo', code],
    ]);
    Logger.e(this, `posting ap call ${this.safe(address)}`);
    Logger.e(this, `AntiPanic >> Getting ${this.safe(address)}`);
    // Guardians wait for a real alert: only "success" 1 counts as sent. A reply that cannot be
    // read (also one whose body does not decode) may still be a sent alert: unclear, not failed.
    return this.write(address, {}, 'utf8', true, carriedOutReply).pipe(unclearWhenUnreadable());
  }

  /**
   * A guardian saved or deleted. Its outcome can be read back, so a reply that cannot be read
   * (also one whose body does not decode) is `UnclearReplyError`, never a plain failure that
   * invites the change again.
   */
  private guardianChange(address: string): Observable<boolean> {
    return this.write(address, JSON_CONTENT, 'declared', true, madeUnlessRefused).pipe(unclearWhenUnreadable());
  }

  private write(
    address: string,
    headers: Readonly<Record<string, string>>,
    decoding: 'utf8' | 'declared',
    logFailure: boolean,
    verdict: (text: string) => true = acceptedReply,
  ): Observable<boolean> {
    const reply = this.frame.get(address, headers, decoding, (text) => {
      // A reply may name guardians and their phones: only its length is logged.
      Logger.e(this, `Antipanic>> got ${text.length} characters`);
      return verdict(text);
    });
    if (!logFailure) return reply;
    return reply.pipe(
      catchError((error: unknown) => {
        Logger.e(this, `Antipanic request failed: ${failureOf(error)}`);
        return throwError(() => error);
      }),
    );
  }
}
