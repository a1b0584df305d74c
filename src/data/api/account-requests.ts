/*
 * Turns account, channel, feedback, label and language actions into observables over the generated
 * client that the frame holds. Most methods reorder their arguments for the client and pass the
 * call to one of two private helpers, which run it through the frame under a log name. One helper
 * delivers the reply as it came, leaving success for the caller to judge; the other turns it into
 * true or an error. Application information takes its own path around the frame's call.
 */
import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import { Logger } from '../../core/logger/logger';
import { eager } from '../../core/rx/eager';
import type { Language } from '../../domain/model/language';
import type { ApiResponse } from './api-response';
import type { BasicResponse } from './basic-response';
import type { GetAppInfoResponse } from './models/get-app-info-response';
import type { GetUiLabelsResponse } from './models/get-ui-labels-response';
import type { LanguageData } from './models/language-data';
import type { LoginResponse } from './models/login-response';
import type { SentComunicaReportData } from './models/sent-comunica-report-data';
import { requireAccepted } from './reply-verdict';
import type { WsFrame } from './ws-frame';

/**
 * Absent values are allowed by type and mostly handed to the client as they are; only sendFeedback
 * and signUp insist on some of them.
 */
type Text = string | null | undefined;

/** The stored user record that signs up: its profile texts and the password typed. */
export interface SignUpUserRecord {
  readonly password?: string | null;
  readonly profile: {
    readonly firstname?: string | null;
    readonly lastname?: string | null;
    readonly email?: string | null;
    readonly phone?: string | null;
    /** As stored, "yyyy-MM-dd". */
    readonly birthday?: string | null;
  };
}

/** A value a request needs was left out; nothing is sent. */
export class MissingRequestValueError extends Error {
  /**
   * Holds the web service's parameter name, such as "telefono", not the name of the method's
   * argument.
   */
  constructor(readonly field: string) {
    super(`Missing required value "${field}"`);
    this.name = 'MissingRequestValueError';
  }
}

/**
 * Only null and undefined count as missing; an empty text passes and is sent.
 */
function need(value: Text, field: string): string {
  if (value === null || value === undefined) throw new MissingRequestValueError(field);
  return value;
}

/**
 * Joining and leaving a channel, feedback, the account actions, labels, application information,
 * sent reports and languages: the generated client's requests, wrapped so that the call and its
 * reply are logged (passwords never). The requests that deliver true do so only when the reply
 * accepts them ("success" 1 or none); a refusal is a `RequestRefusedError` with its message.
 */
export class AccountRequests {
  readonly logName = 'RetrofitApiServices';

  constructor(private readonly frame: WsFrame) {}

  /**
   * Looked up in the frame at each use, not kept from construction.
   */
  private get client() {
    return this.frame.apiClient;
  }

  /** The wrapped call, started at once, mapped to true when the reply accepts the request. */
  private accepted<T extends { success: number | undefined; message: string | undefined; toJson(): string }>(endpointName: string, endpointCall: () => Promise<T>): Observable<boolean> {
    return eager(() => this.frame.call({ endpointCall: endpointCall(), endpointName }).pipe(map((reply) => (requireAccepted(reply), true))));
  }

  /**
   * A reply with success 0 is emitted like any other, so callers must check it themselves.
   */
  private wrapped<T extends { toJson(): string }>(endpointName: string, endpointCall: () => Promise<T>): Observable<T> {
    return eager(() => this.frame.call({ endpointCall: endpointCall(), endpointName }));
  }

  removeChannel(code: Text, deviceId: Text, version: Text): Observable<boolean> {
    return this.accepted('removeChannel', () => this.client.removeChannel(code, deviceId, version));
  }

  addChannel(code: Text, deviceId: Text, platform: Text, pushToken: Text, version: Text): Observable<boolean> {
    // The client takes the push token before the platform, the reverse of this method. Both are
    // plain texts, so the compiler would not notice a swap.
    return this.accepted('addChannel', () => this.client.addChannel(code, deviceId, pushToken, platform, version));
  }

  sendFeedback(version: Text, packageName: Text, code: Text, deviceId: Text, text: Text, platform: Text): Observable<boolean> {
    // The async function turns a throw from need into a rejected promise, so the caller gets an
    // error through the observable. The checks run before the client is called, and the first
    // absent value is the one reported. Package name and platform may be absent.
    return this.accepted('sendFeedback', async () => {
      const v = need(version, 'version');
      const c = need(code, 'codigo');
      const d = need(deviceId, 'idmovil');
      const t = need(text, 'descripcion');
      return this.client.sendFeedback(d, c, platform, t, packageName, v);
    });
  }

  validateEmailVerificationCode(code: Text, verificationCode: Text, deviceId: Text, email: Text): Observable<BasicResponse> {
    return this.wrapped('validateEmailCode', () => this.client.validateEmailVerificationCode(email, verificationCode, deviceId, code));
  }

  logout(deviceId: Text, email: Text, password: Text): Observable<BasicResponse> {
    return this.wrapped('logout', () => this.client.logout(email, password, deviceId));
  }

  updateProfile(code: Text, deviceId: Text, email: Text, firstName: Text, lastNames: Text, password: Text, phone: Text): Observable<boolean> {
    // The name given here is the one for the log and differs from the method's. An absent password
    // is passed on, not refused.
    return this.accepted('updatePerfil', () => this.client.updateProfile(deviceId, firstName, lastNames, phone, email, password, code));
  }

  updatePassword(code: Text, verificationCode: Text, email: Text, newPassword: Text): Observable<BasicResponse> {
    return this.wrapped('updatePassword', () => this.client.updatePassword(verificationCode, email, newPassword, code));
  }

  resetPassword(code: Text, email: Text): Observable<BasicResponse> {
    return this.wrapped('resetPassword', () => this.client.resetPassword(email, code));
  }

  login(code: Text, deviceId: Text, email: Text, password: Text): Observable<LoginResponse> {
    return this.wrapped('login', () => this.client.login(deviceId, email, password, code));
  }

  deleteAccount(code: Text, deviceId: Text, email: Text): Observable<BasicResponse> {
    return this.wrapped('deleteAccount', () => this.client.deleteAccount(deviceId, email, code));
  }

  signUp(code: Text, deviceId: Text, user: SignUpUserRecord): Observable<BasicResponse> {
    // Checked in the order sent, so a record lacking both phone and password reports "telefono".
    // The birthday goes unchecked because it is optional: null still produces a bare
    // "fechanacimiento".
    return this.wrapped('signup', async () => {
      const p = user.profile;
      const firstName = need(p.firstname, 'nombre');
      const lastNames = need(p.lastname, 'apellidos');
      const phone = need(p.phone, 'telefono');
      const email = need(p.email, 'email');
      const password = need(user.password, 'pass');
      return this.client.signUp(deviceId, firstName, lastNames, phone, email, password, p.birthday, code);
    });
  }

  getUiLabels(language: Language): Observable<GetUiLabelsResponse> {
    // The full code joins language and country, as in "en_GB", or is the language alone, as in
    // "ca".
    return this.wrapped('getUiLabels', () => this.client.getUiLabels(language.fullCode));
  }

  /** Not wrapped: only its reply is logged. */
  getAppInfo(code: Text): Observable<GetAppInfoResponse> {
    return eager(() =>
      this.client.getAppInfo(code).then((reply) => {
        // Logs the reply and returns it unchanged; a failed request skips this step and reaches
        // the subscriber as an error.
        Logger.e(this, `Retrofit getAppInfo response: ${reply.toString()}`);
        return reply;
      }),
    );
  }

  getSentReports(deviceId: Text, code: Text): Observable<ApiResponse<SentComunicaReportData>> {
    return this.wrapped('getSentReports', () => this.client.getSentComunicaReports(deviceId, code));
  }

  getLanguages(code: Text, languageCode: Text): Observable<ApiResponse<LanguageData>> {
    // Written when the method is called, before the wrapper logs the request; absent codes appear
    // as the word null.
    Logger.e(this, `Getting languges for ${code ?? 'null'} & ${languageCode ?? 'null'}`);
    return this.wrapped('getLanguages', () => this.client.getLanguages(code, languageCode));
  }
}
