import { catchError, concatMap, finalize, map, of, take, type Observable } from 'rxjs';
import { Bloc } from '../../../../core/bloc/bloc';
import { Logger } from '../../../../core/logger/logger';
import { mapCarried, type Carried } from '../../../../core/rx/carried';
import { BroadcastSubject } from '../../../../core/rx/subjects';
import type { ChatResponse } from '../../../../domain/model/chat-response';
import type { Location } from '../../../../domain/model/location';
import { RequestRefusedError } from '../../../../data/api/request-refused-error';
import { reportErrorText } from '../report-error-text';
import { currentAppTexts } from '../../../i18n/use-app-texts';
import { ChatState } from './chat-state';
import { blocFactoryToken } from '../../../services/bloc-factory';
import type { DiContainer } from '../../../../di/di-container';
import { LocationServices } from '../../../../di/features/location-services';
import { ReportsServices } from '../../../../di/features/reports-services';
import { Tokens } from '../../../../di/tokens';

/** What the chat asks of the services. */
export interface ChatServices {
  readonly getChat: (reportId: number) => Observable<Carried<ChatResponse>>;
  readonly getCurrentLocation: () => Observable<Location | undefined>;
  /** The web service's formatted address of a point; none when it has none. */
  readonly getIncidenceAddress: (latitude: number | undefined, longitude: number | undefined) => Observable<string | undefined>;
  readonly reply: (reportId: number, text: string, location: Location | undefined, address: string) => Observable<boolean>;
}

/** How a reply ended: sent, or not (the page then keeps the text). */
export interface ReplyOutcome {
  readonly sent: boolean;
}


/** Only the kind of an error reaches the log: a request's text may hold the device id or a message. */
function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The conversation of one sent report, and the user's replies in it. */
export class ChatBloc extends Bloc<ChatState> {
  readonly logName = 'ChatBloc';
  /** One value per reply, once the web service has answered it (or it failed). */
  readonly replies = new BroadcastSubject<ReplyOutcome>();
  private replying = false;

  constructor(
    private readonly services: ChatServices,
    readonly reportId: number,
  ) {
    super();
  }

  get isReplying(): boolean {
    return this.replying;
  }

  /** Loads the conversation; a failure keeps what is shown. */
  refresh(): void {
    this.execute(
      this.services.getChat(this.reportId).pipe(
        take(1),
        mapCarried((response) => new ChatState(response.data)),
      ),
      { onError: (error) => Logger.e(this, `The chat could not be loaded (${errorKind(error)})`) },
    );
  }

  /**
   * Sends a reply once, with the device position and its address when there are any, then loads
   * the conversation again. A reply already on its way makes this do nothing.
   */
  reply(reportId: number, text: string): void {
    if (this.replying) return;
    this.replying = true;
    const position = this.services.getCurrentLocation().pipe(
      take(1),
      catchError((error: unknown) => {
        Logger.e(this, `No device position for the reply (${errorKind(error)})`);
        return of(undefined);
      }),
    );
    const send = position.pipe(
      concatMap((location) => {
        const place = location?.lat !== undefined && location.lng !== undefined ? this.placeOf(location.lat, location.lng) : of('');
        return place.pipe(concatMap((address) => this.services.reply(reportId, text, location, address)));
      }),
      take(1),
      map((sent): Carried<boolean> => sent),
    );
    let answered = false;
    // However the send ends, the next reply may go; one that ends without an answer did not go.
    const ended = send.pipe(
      finalize(() => {
        if (answered || this.replies.isClosed) return;
        Logger.e(this, 'The reply ended without an answer');
        this.emitError(currentAppTexts().replyNotAcknowledged);
        this.finish(false);
      }),
    );
    this.execute(ended, {
      andThen: (sent) => {
        answered = true;
        if (!sent) {
          Logger.e(this, 'The reply was not acknowledged');
          this.emitError(currentAppTexts().replyNotAcknowledged);
        }
        this.finish(sent);
      },
      onError: (error) => {
        answered = true;
        Logger.e(this, `The reply could not be sent (${errorKind(error)})`);
        this.emitError(error instanceof RequestRefusedError ? `${currentAppTexts().replyRefused}: ${error.message}` : reportErrorText(error));
        this.finish(false);
      },
    });
  }

  override dispose(): void {
    super.dispose();
    this.replies.close();
  }

  /** The formatted address of the point; the empty text when the web service gives none. */
  private placeOf(latitude: number, longitude: number): Observable<string> {
    return this.services.getIncidenceAddress(latitude, longitude).pipe(
      take(1),
      map((address) => address ?? ''),
      catchError((error: unknown) => {
        Logger.e(this, `No address for the reply's position (${errorKind(error)})`);
        return of('');
      }),
    );
  }

  private finish(sent: boolean): void {
    this.replying = false;
    this.replies.add({ sent });
    this.refresh();
  }
}

/** The BLoC's services, from the container. */
function chatServices(services: DiContainer): ChatServices {
  const reports = services.get(ReportsServices.Manager);
  const chat = services.get(ReportsServices.GetChat);
  const location = services.get(LocationServices.CurrentLocation);
  const api = services.get(Tokens.ApiServices);
  return {
    getChat: (reportId) => chat.execute(reportId),
    getCurrentLocation: () => location.execute(),
    getIncidenceAddress: (latitude, longitude) => api.getIncidenceAddress(latitude, longitude),
    reply: (reportId, text, position, address) => reports.reply(reportId, text, position, address),
  };
}

/** The BLoC of one sent report's conversation. */
export const ChatBlocFactory = blocFactoryToken<ChatBloc, [reportId: number]>('ChatBloc', (services) => (reportId) => new ChatBloc(chatServices(services), reportId));
