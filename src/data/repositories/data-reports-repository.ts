/*
 * Passes report calls straight to the remote source and returns its observables untouched. It
 * keeps no state, adds no caching and handles no errors, so results and failures reach the caller
 * just as the source delivers them.
 */
import type { Observable } from 'rxjs';
import type { Channel } from '../../domain/model/channel';
import type { Incidence } from '../../domain/model/incidence';
import type { IncidenceCategory } from '../../domain/model/incidence-category';
import type { Location } from '../../domain/model/location';
import type { SentReport } from '../../domain/model/sent-report';
import type { User } from '../../domain/model/user';
import type { ReportsRepository } from '../../domain/repositories/reports-repository';
import type { ReportsRemoteDataSource } from '../datasource/remote/reports-remote-data-source';

/** The citizen reports, forwarded to their remote source. */
export class DataReportsRepository implements ReportsRepository {
  constructor(private readonly remote: ReportsRemoteDataSource) {}

  /**
   * An undefined categoryId is handed on as it is, so a query without a category has to be dealt
   * with by the remote source; sendProposal does the same.
   */
  sendQuery(channel: Channel, user: User, text: string, categoryId: string | undefined): Observable<boolean> {
    return this.remote.sendQuery(channel, user, text, categoryId);
  }

  sendProposal(channel: Channel, user: User, text: string, categoryId: string | undefined): Observable<boolean> {
    return this.remote.sendProposal(channel, user, text, categoryId);
  }

  notifyIncidence(channel: Channel, user: User, incidence: Incidence): Observable<boolean> {
    return this.remote.notifyIncidence(channel, user, incidence);
  }

  /**
   * Unlike notifyIncidence this takes no user, so the remote source gets nothing here about who
   * complains beyond what the incidence holds.
   */
  notifyComplain(channel: Channel, incidence: Incidence): Observable<boolean> {
    return this.remote.notifyComplain(channel, incidence);
  }

  /**
   * The location may be undefined but the address is required, so a caller without a position
   * still has to pass a string.
   */
  reply(channel: Channel, user: User, text: string, reportId: number, location: Location | undefined, address: string): Observable<boolean> {
    return this.remote.reply(channel, user, text, reportId, location, address);
  }

  sendFeedback(channel: Channel, text: string): Observable<boolean> {
    return this.remote.sendFeedback(channel, text);
  }

  /**
   * Takes the channel's code instead of a Channel, unlike the other methods here.
   */
  getIncidenceCategories(channelCode: string, language: string, parentId: number): Observable<IncidenceCategory[]> {
    return this.remote.getIncidenceCategories(channelCode, language, parentId);
  }

  getSentReports(channel: Channel, language: string): Observable<SentReport[]> {
    return this.remote.getSentReports(channel, language);
  }
}
