import type { Observable } from 'rxjs';
import { JsonObject, formatReal, isJsonNumber } from '../../core/json';
import { Logger } from '../../core/logger/logger';
import { eager } from '../../core/rx/eager';
import type { Incidence } from '../../domain/model/incidence';
import type { LocalFile } from '../../domain/model/local-file';
import type { UserProfile } from '../../domain/model/user-profile';
import { buildSettings } from '../../platform/settings/build-settings';
import { buildForm, postMultipart, replyText, required, type FilePart, type MultipartReply, type MultipartTransport } from './multipart-post';
import { RequestRefusedError } from './request-refused-error';
import { successAndMessage } from './reply-verdict';
import { wsActionAddress, type QueryParams } from './ws-address';

const logName = 'ComunicaManualEndpointClient';

/** Text fields whose values never reach the log (personal data, positions and what the user wrote). */
const PRIVATE_FIELDS = ['nombre', 'apellidos', 'telefono', 'lugar', 'latitud', 'longitud', 'descripcion'];

/** Optional values of a new report. */
export interface ReportExtras {
  address?: string;
  categoryName?: string;
  latitude?: number;
  longitude?: number;
  photo?: LocalFile;
}

function defaultTransport(): MultipartTransport {
  return { wsBaseUrl: buildSettings.wsBaseUrl };
}

function present(text: string | null | undefined): string | undefined {
  return text === null || text === undefined || text === '' ? undefined : text;
}

/** "latitud" and "longitud", only when a latitude is given ("null" for a missing longitude). */
function positionFields(latitude: number | null | undefined, longitude: number | null | undefined): Array<[string, string]> {
  if (latitude === null || latitude === undefined) return [];
  return [
    ['latitud', formatReal(latitude)],
    ['longitud', longitude === null || longitude === undefined ? 'null' : formatReal(longitude)],
  ];
}

function fieldsForLog(fields: ReadonlyArray<readonly [string, string]>): string {
  return `{${fields.map(([k, v]) => `${k}: ${PRIVATE_FIELDS.includes(k) ? '***' : v}`).join(', ')}}`;
}

/**
 * The citizen-report uploads: multipart POST requests to "ws.php". Stateless; each operation
 * sends the moment it is called and delivers one flag.
 */
export class ComunicaManualEndpointClient {
  static readonly logName = logName;

  /** The reply text that means "sent", character for character. */
  static readonly okReply = '{"success":1,"message":"OK"}';

  private static send(
    action: string,
    query: QueryParams,
    buildFields: () => Array<[string, string]>,
    judge: (reply: MultipartReply) => boolean,
    photo: FilePart | undefined,
    via: MultipartTransport,
  ): Observable<boolean> {
    return eager(async () => {
      const fields = buildFields();
      const address = wsActionAddress(via.wsBaseUrl, action, query);
      Logger.e(logName, `sending body ${fieldsForLog(fields)}`);
      const form = await buildForm(fields, photo);
      return judge(await postMultipart(address, form, via));
    });
  }

  private static isOkReply(text: string): boolean {
    return text === ComunicaManualEndpointClient.okReply;
  }

  /** The OK reply under a success status: an error status is not a taken request, whatever its body. */
  private static isOkReplyWithSuccessStatus(reply: MultipartReply): boolean {
    return ComunicaManualEndpointClient.isOkReply(replyText(reply)) && reply.status >= 200 && reply.status < 300;
  }

  private static okText(reply: MultipartReply): boolean {
    return ComunicaManualEndpointClient.isOkReply(replyText(reply));
  }

  /**
   * A new report's reply. The web service has the report unless it says otherwise: only a JSON
   * object whose "success" is an integer other than 1 (or the text of one) is its refusal,
   * failing with its message. A reply of status 2xx that cannot be read (empty, cut, HTML, no
   * object, "success" of another type) counts as sent, so that nobody is asked to report twice;
   * a text that is not a JSON object with an error status fails with the parse error.
   */
  private static sentUnlessRefused(reply: MultipartReply): boolean {
    let json: JsonObject | undefined;
    try {
      json = JsonObject.parse(replyText(reply));
    } catch (error) {
      if (reply.status >= 200 && reply.status < 300) return true;
      throw error;
    }
    // "success" as the text of an integer says the same as the integer.
    const raw = json.raw('success');
    const success = isJsonNumber(raw) ? Number(raw.value) : typeof raw === 'string' && /^-?\d+$/.test(raw.trim()) ? Number(raw) : undefined;
    if (success !== undefined && Number.isInteger(success) && success !== 1) {
      let message: string | undefined;
      try {
        message = json.text('message');
      } catch {
        message = undefined;
      }
      throw new RequestRefusedError(success, message);
    }
    return true;
  }

  /**
   * The OK reply, character for character, is true; a JSON reply whose "success" is not 1 is the
   * web service's refusal and fails with its message; anything else is false.
   */
  private static okOrRefused(reply: MultipartReply): boolean {
    const text = replyText(reply);
    if (ComunicaManualEndpointClient.isOkReply(text)) return true;
    const read = successAndMessage(text);
    if (read?.success !== undefined && read.success !== 1) throw new RequestRefusedError(read.success, read.message);
    return false;
  }

  /**
   * A new report, query or proposal ("insertarBuzon"). Sent unless the web service's reply
   * refuses it (`sentUnlessRefused`).
   */
  static sendReport(
    channelCode: string,
    text: string | undefined,
    deviceId: string,
    profile: UserProfile,
    categoryId: string | undefined,
    kind: string,
    extras: ReportExtras = {},
    via: MultipartTransport = defaultTransport(),
  ): Observable<boolean> {
    const query: QueryParams = [
      ['idmovil', deviceId],
      ['codigo', channelCode],
      ['email', profile.email],
      ['categoria', present(extras.categoryName)],
      ['idcategoria', categoryId],
      ['tipo', kind],
    ];
    const fields = (): Array<[string, string]> => [
      ['nombre', required(profile.firstName, 'nombre')],
      ['apellidos', required(profile.lastName, 'apellidos')],
      ['telefono', required(profile.phone, 'telefono')],
      ['descripcion', required(text, 'descripcion')],
      ['lugar', extras.address ?? ''],
      ...positionFields(extras.latitude, extras.longitude),
    ];
    const photo = extras.photo ? { field: 'imagen[]', file: extras.photo, mediaType: 'image/*' } : undefined;
    return ComunicaManualEndpointClient.send('insertarBuzon', query, fields, ComunicaManualEndpointClient.sentUnlessRefused, photo, via);
  }

  /** A reply in a sent report's chat; true only for the OK reply, a refusal fails with its message. */
  static sendReply(
    place: string | undefined,
    channelCode: string,
    messageId: number,
    text: string | undefined,
    deviceId: string,
    latitude: number | undefined,
    longitude: number | undefined,
    via: MultipartTransport = defaultTransport(),
  ): Observable<boolean> {
    const query: QueryParams = [
      ['idmovil', deviceId],
      ['codigo', channelCode],
      ['idmensaje', Math.trunc(messageId)],
    ];
    const fields = (): Array<[string, string]> => [['descripcion', required(text, 'descripcion')], ['lugar', place ?? ''], ...positionFields(latitude, longitude)];
    return ComunicaManualEndpointClient.send('insertarBuzon', query, fields, ComunicaManualEndpointClient.okOrRefused, undefined, via);
  }

  /** A complaint ("insertarDenuncia"); no device id; true only for the OK reply. */
  static sendComplain(channelCode: string, text: string | undefined, categoryId: string | undefined, via: MultipartTransport = defaultTransport()): Observable<boolean> {
    const query: QueryParams = [
      ['codigo', channelCode],
      ['idcategoria', categoryId],
    ];
    const fields = (): Array<[string, string]> => [['descripcion', required(text, 'descripcion')]];
    return ComunicaManualEndpointClient.send('insertarDenuncia', query, fields, ComunicaManualEndpointClient.okText, undefined, via);
  }

  /** The time-clock request form ("enviarContactoTornalia"); true only for the OK reply with a success status. */
  static sendContacto(channelCode: string, text: string | undefined, deviceId: string, kind: string, via: MultipartTransport = defaultTransport()): Observable<boolean> {
    const query: QueryParams = [
      ['codigo', channelCode],
      ['idmovil', deviceId],
      ['tipo', kind],
    ];
    const fields = (): Array<[string, string]> => [['descripcion', required(text, 'descripcion')]];
    return ComunicaManualEndpointClient.send('enviarContactoTornalia', query, fields, ComunicaManualEndpointClient.isOkReplyWithSuccessStatus, undefined, via);
  }

  /** An incidence: a new report of kind "incidencia" with its category, place, position and photo. */
  static notifyIncidence(deviceId: string, channelCode: string, profile: UserProfile, incidence: Incidence, via: MultipartTransport = defaultTransport()): Observable<boolean> {
    return ComunicaManualEndpointClient.sendReport(
      channelCode,
      incidence.description,
      deviceId,
      profile,
      incidence.categoryId,
      'incidencia',
      {
        categoryName: incidence.categoryName,
        address: incidence.address,
        photo: incidence.image,
        latitude: incidence.latitude,
        longitude: incidence.longitude,
      },
      via,
    );
  }

  /** A complaint made of the incidence's description and category. */
  static notifycomplain(channelCode: string, incidence: Incidence, via: MultipartTransport = defaultTransport()): Observable<boolean> {
    return ComunicaManualEndpointClient.sendComplain(channelCode, incidence.description, incidence.categoryId, via);
  }
}
