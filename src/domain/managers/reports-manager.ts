import { Observable, concatMap, throwError } from 'rxjs';
import { Carried, follow, takeFirst } from '../../core/rx/carried';
import { eager } from '../../core/rx/eager';
import { InvalidReportException } from '../errors/domain-error';
import { Channel } from '../model/channel';
import { Incidence } from '../model/incidence';
import { IncidenceCategory } from '../model/incidence-category';
import { Location } from '../model/location';
import { SentReport } from '../model/sent-report';
import { User } from '../model/user';
import { UserPreferences } from '../model/user-preferences';
import { ContactoSender } from '../repositories/contacto-sender';
import { ReportsRepository } from '../repositories/reports-repository';
import { UserPreferencesRepository } from '../repositories/user-preferences-repository';
import { ChannelManager } from './channel-manager';
import { requireCurrentChannel, requireSignedInUser } from '../errors/require-session';
import { UserSessionManager } from './user-session-manager';

const minimumLength = 10;
const tooShort = (field: string) => `El campo ${field} es muy corto, debe contener ${minimumLength} o más caracteres`;

/**
 * Sends what the citizen writes to the town hall and reads the incidence categories and the sent
 * reports, adding the current channel, the signed-in user and the language.
 *
 * Every send goes out once per call, with the user and the channel current at the call; a later
 * change of the signed-in user never sends it again. The reads follow the signed-in user.
 */
export class ReportsManager {
  constructor(
    private readonly userSessionManager: Pick<UserSessionManager, 'getSignedInUser'>,
    private readonly reportsRepository: ReportsRepository,
    private readonly channelManager: Pick<ChannelManager, 'getCurrentChannel'>,
    private readonly userPreferencesRepository: Pick<UserPreferencesRepository, 'getUserPreferences'>,
    private readonly contactoSender: ContactoSender,
  ) {}

  sendQuery(text: string, categoryId: string | undefined): Observable<boolean> {
    return this.checked(text, 'consulta', () => this.sendAsUser((channel, user) => this.reportsRepository.sendQuery(channel, user, text, categoryId)));
  }

  sendProposal(text: string, categoryId: string | undefined): Observable<boolean> {
    return this.checked(text, 'propuesta', () => this.sendAsUser((channel, user) => this.reportsRepository.sendProposal(channel, user, text, categoryId)));
  }

  /** The time-clock contact form: needs a signed-in user, who is not sent. */
  sendContacto(text: string, kind: string): Observable<boolean> {
    return this.checked(text, 'contacto', () => this.sendAsUser((channel) => this.contactoSender.sendContacto(channel, text, kind)));
  }

  notifyIncidence(incidence: Incidence): Observable<boolean> {
    return this.checked(incidence.description, 'descripción', () =>
      this.sendAsUser((channel, user) => this.reportsRepository.notifyIncidence(channel, user, incidence)),
    );
  }

  /** A complaint needs nobody signed in. */
  notifyComplain(incidence: Incidence): Observable<boolean> {
    return this.checked(incidence.description, 'descripción', () => this.send((channel) => this.reportsRepository.notifyComplain(channel, incidence)));
  }

  /** A reply in a report's chat; no length rule. */
  reply(reportId: number, text: string, location: Location | undefined, address: string): Observable<boolean> {
    return this.sendAsUser((channel, user) => this.reportsRepository.reply(channel, user, text, reportId, location, address));
  }

  sendFeedback(text: string): Observable<boolean> {
    return this.send((channel) => this.reportsRepository.sendFeedback(channel, text));
  }

  /** Follows the signed-in user; the channel and the language are taken at each run. */
  getIncidenceCategories(parentId: number): Observable<Carried<IncidenceCategory[]>> {
    return this.readWithLanguage((channel, preferences) => this.reportsRepository.getIncidenceCategories(channel.code, preferences.language, parentId));
  }

  /** Follows the signed-in user; the channel and the language are taken at each run. */
  getSentReports(): Observable<Carried<SentReport[]>> {
    return this.readWithLanguage((channel, preferences) => this.reportsRepository.getSentReports(channel, preferences.language));
  }

  private checked(text: string | undefined, field: string, send: () => Observable<boolean>): Observable<boolean> {
    if ((text ?? '').length < minimumLength) return throwError(() => new InvalidReportException(tooShort(field)));
    return send();
  }

  /** Once per call: the first user value, then the first channel value. */
  private send(call: (channel: Channel, user: User | undefined) => Observable<boolean>): Observable<boolean> {
    return eager(() =>
      takeFirst(this.userSessionManager.getSignedInUser()).pipe(
        concatMap((user) =>
          takeFirst(this.channelManager.getCurrentChannel()).pipe(concatMap((channel) => call(requireCurrentChannel(channel), user))),
        ),
      ),
    );
  }

  private sendAsUser(call: (channel: Channel, user: User) => Observable<boolean>): Observable<boolean> {
    return this.send((channel, user) => call(channel, requireSignedInUser(user)));
  }

  private readWithLanguage<T>(call: (channel: Channel, preferences: UserPreferences) => Observable<T>): Observable<Carried<T>> {
    return this.userSessionManager.getSignedInUser().pipe(
      // The user is followed as an event: each sign-in or sign-out reads again with the channel
      // and language of that moment, and a read already asked still answers.
      follow(() =>
        takeFirst(this.channelManager.getCurrentChannel()).pipe(
          concatMap((channel) => {
            const current = requireCurrentChannel(channel);
            return takeFirst(this.userPreferencesRepository.getUserPreferences()).pipe(concatMap((preferences) => call(current, preferences)));
          }),
        ),
      ),
    );
  }
}
