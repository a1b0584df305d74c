/*
 * Sends the time-clock requests and loads the chat of a sent report. The methods share one path:
 * withDeviceId obtains the id, then the matching client call runs and its stream is returned
 * without mapping. No result is kept, so a new call asks for the id and the data again.
 */
import { Observable, concatMap } from 'rxjs';
import { eager } from '../../../core/rx/eager';
import type { Channel } from '../../../domain/model/channel';
import type { ChatResponse } from '../../../domain/model/chat-response';
import type { MisDatosDataResponse } from '../../../domain/model/tornalia/mis-datos-data-response';
import type { TornaliaDataResponse } from '../../../domain/model/tornalia/tornalia-data-response';
import type { ApiServices } from '../../api/api-services';
import type { TornaliaRequests } from '../../api/tornalia-requests';
import type { DeviceIdSource } from './device-id-source';

/** The time-clock requests and the chat of a sent report, each with the device id taken first. */
export class TornaliaRemoteDataSource {
  constructor(
    private readonly requests: Pick<TornaliaRequests, 'getMiTornalia' | 'getMisInformes' | 'getMisDatos'>,
    private readonly chat: Pick<ApiServices, 'getChat'>,
    private readonly deviceIds: DeviceIdSource,
  ) {}

  /**
   * The request is built inside concatMap, so it cannot start before the id is known, and an error
   * from the id source leaves it unsent.
   */
  private withDeviceId<T>(work: (deviceId: string) => Observable<T>): Observable<T> {
    return eager(() => this.deviceIds.getDeviceId().pipe(concatMap(work)));
  }

  /**
   * The action goes first in the request and may be undefined; it is passed on that way, not
   * replaced by a default.
   */
  getMiTornalia(channel: Channel, latitude: number, longitude: number, action: string | undefined): Observable<TornaliaDataResponse> {
    return this.withDeviceId((deviceId) => this.requests.getMiTornalia(action, channel.code, deviceId, latitude, longitude));
  }

  getMisInformes(channel: Channel, year: number): Observable<boolean> {
    return this.withDeviceId((deviceId) => this.requests.getMisInformes(channel.code, deviceId, year));
  }

  /**
   * Channel code and device id are both strings, so the compiler would not notice them swapped;
   * the code comes first.
   */
  getChat(channel: Channel, reportId: number): Observable<ChatResponse> {
    return this.withDeviceId((deviceId) => this.chat.getChat(channel.code, deviceId, reportId));
  }

  getMisDatos(channel: Channel): Observable<MisDatosDataResponse> {
    return this.withDeviceId((deviceId) => this.requests.getMisDatos(channel.code, deviceId));
  }
}
