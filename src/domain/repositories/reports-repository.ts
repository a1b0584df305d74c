/*
 * Contract for sending citizen messages on a channel and reading back what was sent. Queries,
 * proposals, incidences and replies carry the user, while complaints and feedback go without one.
 */
import { Observable } from 'rxjs';
import { Channel } from '../model/channel';
import { Incidence } from '../model/incidence';
import { IncidenceCategory } from '../model/incidence-category';
import { Location } from '../model/location';
import { SentReport } from '../model/sent-report';
import { User } from '../model/user';

/** Citizen reports; every operation delivers one value or one error. */
export interface ReportsRepository {
  sendQuery(channel: Channel, user: User, text: string, categoryId: string | undefined): Observable<boolean>;
  sendProposal(channel: Channel, user: User, text: string, categoryId: string | undefined): Observable<boolean>;
  notifyIncidence(channel: Channel, user: User, incidence: Incidence): Observable<boolean>;
  /**
   * Takes the same `Incidence` as `notifyIncidence`, but the caller has no user to pass.
   */
  notifyComplain(channel: Channel, incidence: Incidence): Observable<boolean>;
  /**
   * The position may be left out, but `address` must be given as text.
   */
  reply(channel: Channel, user: User, text: string, reportId: number, location: Location | undefined, address: string): Observable<boolean>;
  sendFeedback(channel: Channel, text: string): Observable<boolean>;
  getIncidenceCategories(channelCode: string, language: string, parentId: number): Observable<IncidenceCategory[]>;
  getSentReports(channel: Channel, language: string): Observable<SentReport[]>;
}
