/*
 * Decides what a tapped report action opens and sends the texts of the query and proposal dialogs.
 * A request reads the user and the channel once, then passes up to two gates, sign-in and policy,
 * before the navigation opens the matching page or dialog; a complaint skips both. Sending is a
 * separate path that needs no navigation: it calls a service, guards against a second send, and
 * reports through the state or the error stream. The factory at the end wires the services from
 * the container, and its caller supplies the navigation if there is one.
 */
import { first, forkJoin, type Observable } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { Logger } from '../../../core/logger/logger';
import { isSignedIn } from '../../../domain/errors/require-session';
import type { Channel } from '../../../domain/model/channel';
import type { User } from '../../../domain/model/user';
import { ComunicaAction } from './comunica-action';
import { ComunicaState } from './comunica-state';
import { ComunicaDialogType } from './dialog/comunica-dialog-type';
import { reportErrorText } from './report-error-text';
import { blocFactoryToken } from '../../services/bloc-factory';
import type { DiContainer } from '../../../di/di-container';
import { ReportsServices } from '../../../di/features/reports-services';
import { ChannelManager } from '../../../domain/managers/channel-manager';
import { UserSessionManager } from '../../../domain/managers/user-session-manager';

/** What the report actions open. */
export interface ComunicaNavigation {
  /** The sign-in and sign-up page; true after a finished sign-up. */
  openSignIn(): Promise<unknown>;
  /** The channel's policy dialog; true when accepted. */
  showPolicy(): Promise<unknown>;
  openIncidenceWizard(): void;
  openComplainWizard(): void;
  /**
   * The icon and id are undefined when the request came without a tapped category.
   */
  showReportDialog(type: ComunicaDialogType, icon: string | undefined, id: string | undefined): void;
  openHistory(): void;
  /** A toast with the label of the key. */
  toast(key: string): void;
}

/** What the BLoC asks of the services. */
export interface ComunicaServices {
  readonly getSignedInUser: () => Observable<User | undefined>;
  readonly getCurrentChannel: () => Observable<Channel | undefined>;
  readonly sendQuery: (text: string, categoryId: string | undefined) => Observable<boolean>;
  readonly sendProposal: (text: string, categoryId: string | undefined) => Observable<boolean>;
}

export interface ActionExtras {
  /** The tapped category's icon name. */
  icon?: string;
  /** The tapped category's id. */
  id?: string;
}

/**
 * Turns a report request into what it opens, after the sign-in and the channel's policy, and
 * sends queries and proposals.
 */
export class ComunicaBloc extends Bloc<ComunicaState> {
  readonly logName = 'ComunicaBloc';
  /**
   * Shared by queries and proposals, so one on its way blocks the other as well.
   */
  private sending = false;

  constructor(
    private readonly services: ComunicaServices,
    private readonly navigation?: ComunicaNavigation,
  ) {
    super();
  }

  start(): void {
    this.emit(new ComunicaState(false));
    // Emits again once the channel has been read, reusing the current state so that a send
    // finished in the meantime keeps its sent value of true.
    this.execute(this.services.getCurrentChannel().pipe(first()), { andThen: () => this.emit(this.state ?? new ComunicaState(false)) });
  }

  /** The request for an action; the user and the channel are read once. */
  onDoActionRequest(action: ComunicaAction, extras: ActionExtras = {}): void {
    // A complaint needs nobody signed in; its wizard asks for the policy itself.
    if (action === ComunicaAction.SendComplain) {
      this.doAction(action, extras);
      return;
    }
    // forkJoin emits when both sources have completed, and first() makes them complete after one
    // value. It also keeps a later change of user or channel from running the action again.
    const pair = forkJoin([this.services.getSignedInUser().pipe(first()), this.services.getCurrentChannel().pipe(first())]);
    this.execute(pair, {
      andThen: ([user, channel]) => {
        // Without a channel there is no policy to check, so the request ends with nothing opened.
        if (!channel) return;
        if (!isSignedIn(user)) void this.launchSignInUp(action, channel, extras);
        else if (channel.policyAcceptedByUser === true) this.doAction(action, extras);
        else void this.launchChannelPolicies(action, channel, extras);
      },
      onError: (error) => Logger.e(this, 'The user or the channel could not be read', error),
    });
  }

  /**
   * The way for a user who is not signed in: sign-in first, then the policy unless the channel's
   * flag is already true. The flag is the one read before the page opened. The extras travel along
   * so the dialog still gets the tapped category.
   */
  private async launchSignInUp(action: ComunicaAction, channel: Channel, extras: ActionExtras): Promise<void> {
    const nav = this.requireNavigation();
    const result = await nav.openSignIn();
    // The result is of unknown type, so anything but exactly true, such as undefined from a closed
    // page, ends the request.
    if (result !== true) return;
    if (channel.policyAcceptedByUser === true) this.doAction(action, extras);
    else this.afterPolicy(await nav.showPolicy(), action, channel, extras);
  }

  private async launchChannelPolicies(action: ComunicaAction, channel: Channel, extras: ActionExtras): Promise<void> {
    this.afterPolicy(await this.requireNavigation().showPolicy(), action, channel, extras);
  }

  /**
   * Shared end of both policy paths. A decline shows the warning when the flag was false; when it
   * was undefined, nothing happens.
   */
  private afterPolicy(result: unknown, action: ComunicaAction, channel: Channel, extras: ActionExtras): void {
    if (result === true) this.doAction(action, extras);
    else if (channel.policyAcceptedByUser === false) this.requireNavigation().toast('comunica.policyWarning');
  }

  /**
   * Runs the action with no further checks, so callers must have passed the gates first. The icon
   * and id matter to the two dialogs alone; the other actions ignore them.
   */
  private doAction(action: ComunicaAction, { icon, id }: ActionExtras): void {
    const nav = this.requireNavigation();
    switch (action) {
      case ComunicaAction.CreateIncidence:
        nav.openIncidenceWizard();
        break;
      case ComunicaAction.CreateProposal:
        nav.showReportDialog(ComunicaDialogType.PROPOSAL, icon, id);
        break;
      case ComunicaAction.SendQuery:
        nav.showReportDialog(ComunicaDialogType.QUERY, icon, id);
        break;
      case ComunicaAction.SeeHistory:
        nav.openHistory();
        break;
      case ComunicaAction.SendComplain:
        nav.openComplainWizard();
        break;
    }
  }

  sendQuery(text: string, categoryId: string | undefined): void {
    // The service function is handed over detached from its object, so an implementation must not
    // depend on its own this.
    this.send(this.services.sendQuery, text, categoryId);
  }

  sendProposal(text: string, categoryId: string | undefined): void {
    this.send(this.services.sendProposal, text, categoryId);
  }

  /** True while a query or proposal is on its way. */
  get isSending(): boolean {
    return this.sending;
  }

  private send(request: (text: string, categoryId: string | undefined) => Observable<boolean>, text: string, categoryId: string | undefined): void {
    // A second call during a send is dropped, not queued.
    if (this.sending) return;
    // Set before the request starts: a source that answers at once clears the flag inside execute,
    // and setting it afterwards would leave it true and block later sends.
    this.sending = true;
    this.execute(request(text, categoryId), {
      andThen: () => {
        // Cleared before the state goes out, so code reacting to the new state already reads
        // isSending as false.
        this.sending = false;
        this.emit(new ComunicaState(true));
      },
      onError: (error) => {
        this.sending = false;
        // The state is left as it was; the failure shows on the error stream alone, and the user
        // can send again.
        this.emitError(reportErrorText(error));
      },
    });
  }

  /**
   * Called when something is about to be opened, not in the constructor, so a BLoC built just for
   * sending works without a navigation and throws only if asked to open something.
   */
  private requireNavigation(): ComunicaNavigation {
    if (!this.navigation) throw new Error('This ComunicaBloc opens nothing');
    return this.navigation;
  }
}

/** The BLoC's services, from the container. */
function comunicaServices(services: DiContainer): ComunicaServices {
  const reports = services.get(ReportsServices.Manager);
  const session = services.get(UserSessionManager);
  const channels = services.get(ChannelManager);
  // Arrow functions keep each manager as the receiver, which lets the BLoC pass sendQuery and
  // sendProposal around as plain functions.
  return {
    getSignedInUser: () => session.getSignedInUser(),
    getCurrentChannel: () => channels.getCurrentChannel(),
    sendQuery: (text, id) => reports.sendQuery(text, id),
    sendProposal: (text, id) => reports.sendProposal(text, id),
  };
}

/** The hub's BLoC; without a navigation it only sends (the query and proposal dialog). */
export const ComunicaBlocFactory = blocFactoryToken<ComunicaBloc, [navigation?: ComunicaNavigation]>(
  'ComunicaBloc',
  (services) => (navigation) => new ComunicaBloc(comunicaServices(services), navigation),
);
