import type { Observable } from 'rxjs';
import { Logger } from '../../core/logger/logger';
import { MisDatosDataResponse } from '../../domain/model/tornalia/mis-datos-data-response';
import { TornaliaDataResponse } from '../../domain/model/tornalia/tornalia-data-response';
import { parseReplyObject } from '../../core/json';
import { hidePrivateInAddress, hidePrivateInText } from './request-log';
import { appendQuery, queryReal, trimBase } from './ws-address';
import type { WsFrame } from './ws-frame';

type Text = string | null | undefined;

const BACK_OFFICE_PATH = '/administrador/paginas/tornalia_api.php?query=fichajes_get_PDF';

/** A reply of the back office too short to be judged. */
export class ShortReplyError extends Error {
  constructor(readonly length: number) {
    super(`The back office answered ${length} characters`);
    this.name = 'RangeError';
  }
}

/** The host of an address ("https://host"), or the address itself when it has no host. */
function hostOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/** The staff time-clock: its screen, the personal data and the yearly report of the back office. */
export class TornaliaRequests {
  readonly logName = 'RetrofitApiServices';

  constructor(private readonly frame: WsFrame) {}

  /** The back office: the configured address, else the web-service host. */
  private backOfficeBase(): string {
    const configured = this.frame.settings.backOfficeUrl;
    return configured ? trimBase(configured) : hostOf(this.frame.wsBaseUrl);
  }

  /** Asks the back office to e-mail the year's clockings; true when it answers with a page starting "<meta". */
  getMisInformes(code: Text, deviceId: Text, year: number): Observable<boolean> {
    const y = Math.trunc(year);
    const address = appendQuery(`${this.backOfficeBase()}${BACK_OFFICE_PATH}`, [
      ['fechaInicio', `${y}-01-01`],
      ['fechaFin', `${y}-12-31`],
      ['codigo', code],
      ['idmovil', deviceId],
      ['mail', 1],
    ]);
    Logger.e(this, `Menu>> Getting ${hidePrivateInAddress(address)}`);
    return this.frame.get(address, {}, 'utf8', (text) => {
      Logger.e(this, `Menu>> got ${text.length} characters`);
      if (text.length < 5) throw new ShortReplyError(text.length);
      return text.slice(0, 5) === '<meta';
    });
  }

  /** The time-clock screen; with an action, the state after it. The position goes with every request. */
  getMiTornalia(action: Text, code: Text, deviceId: Text, latitude: number | null | undefined, longitude: number | null | undefined): Observable<TornaliaDataResponse> {
    const hasAction = action !== null && action !== undefined;
    const address = this.frame.wsAddress(hasAction ? 'setMiTornAliaEstado' : 'getMiTornAlia', [
      ['codigo', code],
      ['idmovil', deviceId],
      ['latitud', queryReal(latitude)],
      ['longitud', queryReal(longitude)],
      ['subaccion', action],
    ]);
    Logger.e(this, `Menu>> Getting ${hidePrivateInAddress(address)}`);
    return this.frame.get(address, {}, 'utf8', (text) => {
      Logger.e(this, `Menu>> got ${hidePrivateInText(text)}`);
      return TornaliaDataResponse.fromMap(parseReplyObject(text));
    });
  }

  /** The employee's personal data; the reply holds identity numbers and is not logged. */
  getMisDatos(code: Text, deviceId: Text): Observable<MisDatosDataResponse> {
    const address = this.frame.wsAddress('getMisDatos', [
      ['codigo', code],
      ['idmovil', deviceId],
    ]);
    Logger.e(this, `Menu>> Getting ${hidePrivateInAddress(address)}`);
    return this.frame.get(address, {}, 'utf8', (text) => {
      Logger.e(this, `Menu>> got ${text.length} characters`);
      return MisDatosDataResponse.fromMap(parseReplyObject(text));
    });
  }
}
