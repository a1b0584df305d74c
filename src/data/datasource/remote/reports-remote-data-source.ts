/*
 * Sends citizen reports, feedback and contact messages, and reads back report categories and sent
 * reports. Most calls go through withDeviceId, which fetches the id and then starts the request;
 * queries and proposals share one further helper. Uploads leave through the multipart transport or
 * the report requests, the rest through the API client. The class keeps no state between calls,
 * and failures travel as stream errors.
 */
import { Observable, concatMap, map, zip } from 'rxjs';
import { takeFirst } from '../../../core/rx/carried';
import type { InstallInfoProvider } from '../../../core/device/install-info-provider';
import { eager } from '../../../core/rx/eager';
import type { Channel } from '../../../domain/model/channel';
import type { Incidence } from '../../../domain/model/incidence';
import type { IncidenceCategory } from '../../../domain/model/incidence-category';
import type { Location } from '../../../domain/model/location';
import type { SentReport } from '../../../domain/model/sent-report';
import type { User } from '../../../domain/model/user';
import type { ContactoSender } from '../../../domain/repositories/contacto-sender';
import type { ApiServices } from '../../api/api-services';
import type { ReportRequests } from '../../api/report-requests';
import { ComunicaManualEndpointClient } from '../../api/comunica-manual-endpoint-client';
import type { MultipartTransport } from '../../api/multipart-post';
import { Mapper } from '../../mapping/mapper';
import { RequestRefusedError } from '../../api/request-refused-error';
import type { AppVersionDataSource } from '../local/app-version-data-source';
import type { AppConfigurationSource } from './users-remote-data-source';
import type { DeviceIdSource } from './device-id-source';

/** The citizen-report requests, each with the device id taken first. */
export class ReportsRemoteDataSource implements ContactoSender {
  /**
   * The Pick types narrow the two request clients to the methods used here, so a test can pass
   * small fakes; calling another method means widening the Pick first.
   */
  constructor(
    /** The uploads of incidences, complaints and chat replies. */
    private readonly requests: Pick<ReportRequests, 'notifyIncidence' | 'notifyComplain' | 'sendReply'>,
    private readonly api: Pick<ApiServices, 'sendFeedback' | 'getIncidenceCategories' | 'getSentReports'>,
    private readonly deviceIds: DeviceIdSource,
    private readonly configuration: AppConfigurationSource,
    private readonly versions: AppVersionDataSource,
    private readonly installInfo: InstallInfoProvider,
    /** Where the multipart uploads go. */
    private readonly uploads: MultipartTransport,
  ) {}

  /**
   * Runs work with the device id once it has arrived. If the id source fails, work is not called
   * and no request goes out; the error reaches the caller instead.
   */
  private withDeviceId<T>(work: (deviceId: string) => Observable<T>): Observable<T> {
    return eager(() => this.deviceIds.getDeviceId().pipe(concatMap(work)));
  }

  /** A query or proposal carries no category name, place, position or photo. */
  private sendReport(channel: Channel, user: User, text: string, categoryId: string | undefined, kind: string): Observable<boolean> {
    // Whatever value the client emits becomes true, so a failed upload shows only as a stream
    // error. The empty object stands for the details a query or proposal does not have.
    return this.withDeviceId((deviceId) =>
      ComunicaManualEndpointClient.sendReport(channel.code, text, deviceId, user.profile, categoryId, kind, {}, this.uploads).pipe(map(() => true)),
    );
  }

  /**
   * Differs from sendProposal only in the kind, 'consulta' here and 'propuesta' there; the kind is
   * what tells the two apart in the request.
   */
  sendQuery(channel: Channel, user: User, text: string, categoryId: string | undefined): Observable<boolean> {
    return this.sendReport(channel, user, text, categoryId, 'consulta');
  }

  sendProposal(channel: Channel, user: User, text: string, categoryId: string | undefined): Observable<boolean> {
    return this.sendReport(channel, user, text, categoryId, 'propuesta');
  }

  /**
   * Unlike sendReport, this hands on the boolean of the request itself, so a caller can receive
   * whatever value notifyIncidence emits.
   */
  notifyIncidence(channel: Channel, user: User, incidence: Incidence): Observable<boolean> {
    return this.withDeviceId((deviceId) => this.requests.notifyIncidence(deviceId, channel.code, user.profile, incidence));
  }

  /**
   * The id is awaited although the complaint does not carry it, so an error from the id source
   * also stops the complaint.
   */
  notifyComplain(channel: Channel, incidence: Incidence): Observable<boolean> {
    return this.withDeviceId(() => this.requests.notifyComplain(channel.code, incidence));
  }

  /**
   * The user is not sent: the request names the device, the channel and the report being answered.
   * The location may be undefined, while the address is a required string.
   */
  reply(channel: Channel, _user: User, text: string, reportId: number, location: Location | undefined, address: string): Observable<boolean> {
    return this.withDeviceId((deviceId) => this.requests.sendReply(deviceId, channel.code, text, reportId, location, address));
  }

  /** Sent once the build configuration is there; delivers one value and ends. */
  sendFeedback(channel: Channel, text: string): Observable<boolean> {
    // The configuration serves only as a gate; its value is dropped. The zip then waits for the
    // id, install info and version together, and if one of them fails nothing is sent.
    return eager(() =>
      takeFirst(this.configuration.getAppConfiguration()).pipe(
        concatMap(() => zip(this.deviceIds.getDeviceId(), this.installInfo.get(), this.versions.getAppVersionName())),
        concatMap(([deviceId, info, version]) => this.api.sendFeedback(version, info.packageName, channel.code, deviceId, text, info.platform)),
        map(() => true),
      ),
    );
  }

  /**
   * The kind goes out exactly as the caller gives it, and no user profile is included.
   */
  sendContacto(channel: Channel, text: string, kind: string): Observable<boolean> {
    return this.withDeviceId((deviceId) => ComunicaManualEndpointClient.sendContacto(channel.code, text, deviceId, kind, this.uploads));
  }

  /**
   * Needs no device id, unlike the other requests here, and hands on the reply's data without a
   * mapper.
   */
  getIncidenceCategories(channelCode: string, language: string, parentId: number): Observable<IncidenceCategory[]> {
    return this.api.getIncidenceCategories(channelCode, language, parentId).pipe(map((reply) => reply.data));
  }

  /**
   * The language is not part of the request. Throwing inside map turns a refusal into a stream
   * error; a reply with another success value, or none, goes on to the mapper.
   */
  getSentReports(channel: Channel, _language: string): Observable<SentReport[]> {
    return this.withDeviceId((deviceId) =>
      this.api.getSentReports(deviceId, channel.code).pipe(
        map((reply) => {
          // A refusal is no empty history: the page says the list failed and offers a retry.
          if (reply.success === 0) throw new RequestRefusedError(0, reply.message);
          return Mapper.toSentReport(reply);
        }),
      ),
    );
  }
}
