/*
 * Turns each web-service operation into one GET to ws.php and its reply into a typed model. An
 * operation lists its query pairs in sending order and calls getReply, which builds the address,
 * sends it through RestClientError.accepted, checks the declared media type and hands the parsed
 * object to the operation's reader. A resolved promise means that the reply could be read; whether
 * the service carried out the request has to be taken from the model. The base address is read
 * again for each request, so changing it affects the next one.
 */
import type { HttpClient } from '../../core/http/http-client';
import { buildQuery, encodeQueryComponent } from '../../core/http/query';
import { RX_WS_TIMEOUT_MS } from '../../core/http/rx-ws-client';
import type { JsonObject } from '../../core/json';
import { JsonFormatError } from '../../core/json';
import { ApiResponse } from './api-response';
import { BasicResponse } from './basic-response';
import { DynamicApiItem } from './dynamic-api-item';
import { GetAppInfoResponse } from './models/get-app-info-response';
import { GetUiLabelsResponse } from './models/get-ui-labels-response';
import { LanguageData } from './models/language-data';
import { LoginResponse } from './models/login-response';
import { SentComunicaReportData } from './models/sent-comunica-report-data';
import { RestClientError } from './rest-client-error';
import type { QueryParams } from './ws-address';

/**
 * A query value that may be missing. Leaving it undefined does not drop the parameter: the key is
 * still sent, without an equals sign.
 */
type Q = string | null | undefined;

/** The generated client's operations: one GET request each, answering a pending reply model. */
export interface RetrofitApiClient {
  /** The web-service base address with a trailing slash; when unset, addresses are relative to the app's own. */
  baseUrl: string | undefined;

  // Each takes the values of its query parameters, in their order.
  removeChannel(codigo: Q, idmovil: Q, version: Q): Promise<ApiResponse<DynamicApiItem>>;
  /**
   * Parameters share the type Q here and in the other operations, so two swapped arguments compile
   * without complaint and send each value under the wrong key.
   */
  addChannel(codigo: Q, idmovil: Q, firebase: Q, tipo: Q, version: Q): Promise<ApiResponse<DynamicApiItem>>;
  sendFeedback(idmovil: Q, codigo: Q, tipo: Q, descripcion: Q, app: Q, version: Q): Promise<BasicResponse>;
  validateEmailVerificationCode(email: Q, code: Q, idmovil: Q, codigo: Q): Promise<BasicResponse>;
  logout(email: Q, pass: Q, idmovil: Q): Promise<BasicResponse>;
  updateProfile(idmovil: Q, nombre: Q, apellidos: Q, telefono: Q, email: Q, pass: Q, codigo: Q): Promise<ApiResponse<DynamicApiItem>>;
  /**
   * Sends the action "resetPass" with the code and the new password, while resetPassword sends
   * "solicitarReset" with neither. The method names and action names cross, so check the action
   * string before changing one of the two.
   */
  updatePassword(code: Q, email: Q, newpass: Q, codigo: Q): Promise<BasicResponse>;
  resetPassword(email: Q, codigo: Q): Promise<BasicResponse>;
  /**
   * Answers its own reply model, unlike the operations that give a BasicResponse or a list-style
   * ApiResponse.
   */
  login(idmovil: Q, email: Q, pass: Q, codigo: Q): Promise<LoginResponse>;
  deleteAccount(idmovil: Q, email: Q, codigo: Q): Promise<BasicResponse>;
  signUp(idmovil: Q, nombre: Q, apellidos: Q, telefono: Q, email: Q, pass: Q, fechanacimiento: Q, codigo: Q): Promise<BasicResponse>;
  getUiLabels(lang: Q): Promise<GetUiLabelsResponse>;
  getAppInfo(codigo: Q): Promise<GetAppInfoResponse>;
  getSentComunicaReports(idmovil: Q, codigo: Q): Promise<ApiResponse<SentComunicaReportData>>;
  getLanguages(codigo: Q, lang: Q): Promise<ApiResponse<LanguageData>>;
}

/** The two headers of most generated requests. */
const H: Readonly<Record<string, string>> = { 'Content-Type': 'application/json', Accept: 'application/json;charset=utf-8' };
/**
 * For the two channel operations, which add no headers of their own to the request.
 */
const NONE: Readonly<Record<string, string>> = {};

/**
 * Accepts application/json and suffixed types such as application/problem+json, in any letter case
 * and with parameters after a semicolon. After "json" must come a semicolon or the end, so
 * application/jsonp does not match, and neither does an empty string.
 */
const jsonMediaType = /^\s*application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

/**
 * The generated client: GET "<baseUrl>ws.php?accion=<action>&…" through the process-wide REST
 * client. Values are encoded as query components and a value left out is sent as its bare key;
 * statuses 200 to 299 pass, any other fails with `RestClientError`, as does a request without a
 * reply; the reply must be declared as JSON, is decoded by the charset it declares and must hold
 * an object. Each request waits at most 25 seconds and stores nothing in the HTTP cache.
 */
export class _RetrofitApiClient implements RetrofitApiClient {
  /**
   * Set once in the constructor and sent with every request of this instance, in milliseconds.
   */
  private readonly timeoutMs: number;

  constructor(
    readonly restClient: HttpClient,
    public baseUrl: string | undefined = undefined,
    /** Replaces the 25-second time-out (tests only). */
    options: { timeoutMs?: number } = {},
  ) {
    // The default applies when the option is null or undefined, so an explicit 0 is passed on as
    // 0.
    this.timeoutMs = options.timeoutMs ?? RX_WS_TIMEOUT_MS;
  }

  /** The address of an action: relative ("ws.php?…") when `baseUrl` is unset. */
  address(action: string, params: QueryParams): string {
    // The leading ampersand belongs to the parameters, so an action without any ends right after
    // its name. Missing values are written as bare keys: a pair ['fechanacimiento', undefined]
    // gives &fechanacimiento.
    const query = params.length === 0 ? '' : `&${buildQuery(params, 'bareKey')}`;
    return `${this.baseUrl ?? ''}ws.php?accion=${encodeQueryComponent(action)}${query}`;
  }

  /** Sends the GET and reads the reply object with `read`; failures carry no request (the address may hold a password). */
  protected async getReply<T>(action: string, params: QueryParams, headers: Readonly<Record<string, string>>, read: (json: JsonObject) => T): Promise<T> {
    // Missing replies and statuses outside 200 to 299 throw here, so the lines below deal with
    // accepted replies only. An error page is therefore reported by its status, whatever its
    // content type.
    const reply = await RestClientError.accepted(this.restClient, { method: 'GET', url: this.address(action, params), headers, timeoutMs: this.timeoutMs });
    const type = reply.header('content-type') ?? '';
    // Checked before the body is parsed, so an HTML page sent with status 200 fails with its
    // content type named and not with a parsing error. A missing header is treated as an empty
    // type and reported as "none".
    if (!jsonMediaType.test(type)) throw new JsonFormatError(`Reply is not declared as JSON (content-type: ${type || 'none'})`);
    // The reader is called as a plain function, so a static method passed by reference, such as
    // BasicResponse.fromMap, must not rely on "this". Anything it or the parsing throws rejects
    // the returned promise.
    return read(reply.object());
  }

  removeChannel(codigo: Q, idmovil: Q, version: Q): Promise<ApiResponse<DynamicApiItem>> {
    // A list of pairs fixes the order in which the parameters appear in the address.
    const params: QueryParams = [
      ['codigo', codigo],
      ['idmovil', idmovil],
      ['version', version],
    ];
    // The arrow function is needed because ApiResponse.fromMap takes the item class as a second
    // argument, while getReply passes its reader just the JSON object.
    return this.getReply('restarUsuario', params, NONE, (json) => ApiResponse.fromMap(json, DynamicApiItem));
  }

  addChannel(codigo: Q, idmovil: Q, firebase: Q, tipo: Q, version: Q): Promise<ApiResponse<DynamicApiItem>> {
    const params: QueryParams = [
      ['codigo', codigo],
      ['idmovil', idmovil],
      ['firebase', firebase],
      ['tipo', tipo],
      ['version', version],
    ];
    // Counterpart of "restarUsuario" in removeChannel. It also carries firebase and tipo, which
    // the removal does not send.
    return this.getReply('sumarUsuario', params, NONE, (json) => ApiResponse.fromMap(json, DynamicApiItem));
  }

  sendFeedback(idmovil: Q, codigo: Q, tipo: Q, descripcion: Q, app: Q, version: Q): Promise<BasicResponse> {
    const params: QueryParams = [
      ['idmovil', idmovil],
      ['codigo', codigo],
      ['tipo', tipo],
      ['descripcion', descripcion],
      ['app', app],
      ['version', version],
    ];
    // BasicResponse.fromMap takes the JSON object alone, so it can be passed directly without an
    // arrow function.
    return this.getReply('insertarFeedBack', params, H, BasicResponse.fromMap);
  }

  validateEmailVerificationCode(email: Q, code: Q, idmovil: Q, codigo: Q): Promise<BasicResponse> {
    const params: QueryParams = [
      ['email', email],
      ['code', code],
      ['idmovil', idmovil],
      ['codigo', codigo],
    ];
    // The code travels with the email, the device id and the channel code; the outcome is read
    // from the BasicResponse.
    return this.getReply('activarUF', params, H, BasicResponse.fromMap);
  }

  logout(email: Q, pass: Q, idmovil: Q): Promise<BasicResponse> {
    const params: QueryParams = [
      ['email', email],
      ['pass', pass],
      ['idmovil', idmovil],
    ];
    return this.getReply('logout', params, H, BasicResponse.fromMap);
  }

  updateProfile(idmovil: Q, nombre: Q, apellidos: Q, telefono: Q, email: Q, pass: Q, codigo: Q): Promise<ApiResponse<DynamicApiItem>> {
    const params: QueryParams = [
      ['idmovil', idmovil],
      ['nombre', nombre],
      ['apellidos', apellidos],
      ['telefono', telefono],
      ['email', email],
      ['pass', pass],
      ['codigo', codigo],
    ];
    // Answers an ApiResponse of items, where signUp, with nearly the same parameters, answers a
    // BasicResponse. Callers cannot treat the two results alike.
    return this.getReply('updatePerfil', params, H, (json) => ApiResponse.fromMap(json, DynamicApiItem));
  }

  updatePassword(code: Q, email: Q, newpass: Q, codigo: Q): Promise<BasicResponse> {
    const params: QueryParams = [
      ['code', code],
      ['email', email],
      ['newpass', newpass],
      ['codigo', codigo],
    ];
    // The new password goes under "newpass" and not "pass". The request log masks by exact key, so
    // a renamed key would have to be added to its list too.
    return this.getReply('resetPass', params, H, BasicResponse.fromMap);
  }

  resetPassword(email: Q, codigo: Q): Promise<BasicResponse> {
    const params: QueryParams = [
      ['email', email],
      ['codigo', codigo],
    ];
    return this.getReply('solicitarReset', params, H, BasicResponse.fromMap);
  }

  login(idmovil: Q, email: Q, pass: Q, codigo: Q): Promise<LoginResponse> {
    const params: QueryParams = [
      ['idmovil', idmovil],
      ['email', email],
      ['pass', pass],
      ['codigo', codigo],
    ];
    // A reply that parses resolves even when it reports a refused login, so the caller has to look
    // into the LoginResponse.
    return this.getReply('login', params, H, LoginResponse.fromMap);
  }

  deleteAccount(idmovil: Q, email: Q, codigo: Q): Promise<BasicResponse> {
    const params: QueryParams = [
      ['idmovil', idmovil],
      ['email', email],
      ['codigo', codigo],
    ];
    return this.getReply('borrarUF', params, H, BasicResponse.fromMap);
  }

  /**
   * Takes the updateProfile parameters plus fechanacimiento, placed before codigo. An undefined
   * birthday is sent as the bare key between pass and codigo.
   */
  signUp(idmovil: Q, nombre: Q, apellidos: Q, telefono: Q, email: Q, pass: Q, fechanacimiento: Q, codigo: Q): Promise<BasicResponse> {
    const params: QueryParams = [
      ['idmovil', idmovil],
      ['nombre', nombre],
      ['apellidos', apellidos],
      ['telefono', telefono],
      ['email', email],
      ['pass', pass],
      ['fechanacimiento', fechanacimiento],
      ['codigo', codigo],
    ];
    return this.getReply('registraUF', params, H, BasicResponse.fromMap);
  }

  getUiLabels(lang: Q): Promise<GetUiLabelsResponse> {
    // The language is the sole parameter: no channel code is sent, unlike in getLanguages.
    return this.getReply('getLabels', [['lang', lang]], H, GetUiLabelsResponse.fromJson);
  }

  getAppInfo(codigo: Q): Promise<GetAppInfoResponse> {
    return this.getReply('getInfoApp', [['codigo', codigo]], H, GetAppInfoResponse.fromJson);
  }

  getSentComunicaReports(idmovil: Q, codigo: Q): Promise<ApiResponse<SentComunicaReportData>> {
    const params: QueryParams = [
      ['idmovil', idmovil],
      ['codigo', codigo],
    ];
    // Device id and channel code together select the reports; no email or password is sent.
    return this.getReply('getBuzonEnviados', params, H, (json) => ApiResponse.fromMap(json, SentComunicaReportData));
  }

  getLanguages(codigo: Q, lang: Q): Promise<ApiResponse<LanguageData>> {
    const params: QueryParams = [
      ['codigo', codigo],
      ['lang', lang],
    ];
    // Sends codigo before lang, and wraps the reader so that each item is built as LanguageData.
    return this.getReply('getLanguages', params, H, (json) => ApiResponse.fromMap(json, LanguageData));
  }
}
