/*
 * Hands time-clock, chat and personal-data calls to the remote source and returns its observables
 * unchanged, with no state, caching or error handling of its own.
 */
import type { Observable } from 'rxjs';
import type { Channel } from '../../domain/model/channel';
import type { ChatResponse } from '../../domain/model/chat-response';
import type { MisDatosDataResponse } from '../../domain/model/tornalia/mis-datos-data-response';
import type { TornaliaDataResponse } from '../../domain/model/tornalia/tornalia-data-response';
import type { TornaliaRepository } from '../../domain/repositories/tornalia-repository';
import type { TornaliaRemoteDataSource } from '../datasource/remote/tornalia-remote-data-source';

/** The time-clock and the report chat, forwarded to their remote source. */
export class DataTornaliaRepository implements TornaliaRepository {
  constructor(private readonly remote: TornaliaRemoteDataSource) {}

  /**
   * The remote method is named getMiTornalia, so a search for the repository's name does not lead
   * there. An undefined action is passed on unchanged.
   */
  getTornalia(channel: Channel, latitude: number, longitude: number, action: string | undefined): Observable<TornaliaDataResponse> {
    return this.remote.getMiTornalia(channel, latitude, longitude, action);
  }

  getChat(channel: Channel, reportId: number): Observable<ChatResponse> {
    return this.remote.getChat(channel, reportId);
  }

  /**
   * The result is a boolean, not the reports themselves, so callers cannot read any report content
   * from it.
   */
  getMisInformes(channel: Channel, year: number): Observable<boolean> {
    return this.remote.getMisInformes(channel, year);
  }

  getMisDatos(channel: Channel): Observable<MisDatosDataResponse> {
    return this.remote.getMisDatos(channel);
  }
}
