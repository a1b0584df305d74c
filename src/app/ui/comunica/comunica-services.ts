/*
 * Each function looks up managers, interactors and the API client in the container and wraps them
 * in a plain object of functions, shaped by the interface of one BLoC. The lookups happen once,
 * when the function is called; the wrapped calls run later, each time the BLoC uses them. A BLoC
 * therefore depends on a handful of functions rather than on the container, and a test can pass
 * its own.
 */
import type { DiContainer } from '../../../di/di-container';
import { LocationServices } from '../../../di/features/location-services';
import { ReportsServices } from '../../../di/features/reports-services';
import { TornaliaServices } from '../../../di/features/tornalia-services';
import { Tokens } from '../../../di/tokens';
import { GetAppInfoInteractor } from '../../../domain/interactors/get-app-info-interactor';
import { ChannelManager } from '../../../domain/managers/channel-manager';
import { UserSessionManager } from '../../../domain/managers/user-session-manager';
import type { Labels } from '../profile/account-labels';
import type { ComunicaServices } from './comunica-bloc';
import type { ChatServices } from './history/chat-bloc';
import type { HistoryServices } from './history/history-bloc';
import type { IncidenceServices } from './incidence-wizard/incidence-bloc';
import type { ChannelPolicyServices } from './policy/channel-policy-bloc';

/** The services of the report BLoCs, from the container; used by their factories. */
export function incidenceServices(services: DiContainer, label: Labels): IncidenceServices {
  // All five services are resolved before the object is returned, so a lookup that throws does so
  // here and not in the middle of sending a report.
  const reports = services.get(ReportsServices.Manager);
  const session = services.get(UserSessionManager);
  const location = services.get(LocationServices.CurrentLocation);
  const appInfo = services.get(GetAppInfoInteractor);
  const api = services.get(Tokens.ApiServices);
  return {
    // The arrow functions call the method on its owner. Passing reports.getIncidenceCategories
    // itself would lose "this" when the BLoC calls it.
    getIncidenceCategories: (parent) => reports.getIncidenceCategories(parent),
    notifyIncidence: (incidence) => reports.notifyIncidence(incidence),
    notifyComplain: (incidence) => reports.notifyComplain(incidence),
    getSignedInUser: () => session.getSignedInUser(),
    getCurrentLocation: () => location.execute(),
    getAppInfo: () => appInfo.execute(),
    // The address comes from the API client directly, while the categories and both kinds of
    // notification go through the reports manager.
    getIncidenceAddress: (latitude, longitude) => api.getIncidenceAddress(latitude, longitude),
    label,
  };
}

/**
 * The hub needs the signed-in user and the current channel besides the two send calls. Both are
 * functions, so each call asks the managers again and sees a sign-in or a channel change made
 * after the BLoC was created.
 */
export function comunicaServices(services: DiContainer): ComunicaServices {
  const reports = services.get(ReportsServices.Manager);
  const session = services.get(UserSessionManager);
  const channels = services.get(ChannelManager);
  return {
    getSignedInUser: () => session.getSignedInUser(),
    getCurrentChannel: () => channels.getCurrentChannel(),
    sendQuery: (text, id) => reports.sendQuery(text, id),
    sendProposal: (text, id) => reports.sendProposal(text, id),
  };
}

/**
 * Reading and writing take different routes: the current channel is asked of the manager, an
 * updated one is handed to the repository.
 */
export function channelPolicyServices(services: DiContainer): ChannelPolicyServices {
  const channels = services.get(ChannelManager);
  const repository = services.get(Tokens.ChannelRepository);
  return { getCurrentChannel: () => channels.getCurrentChannel(), updateChannel: (channel) => repository.updateChannel(channel) };
}

/**
 * The history gets the categories as well as the sent reports, through the same manager call that
 * the incidence services use.
 */
export function historyServices(services: DiContainer): HistoryServices {
  const reports = services.get(ReportsServices.Manager);
  const session = services.get(UserSessionManager);
  return {
    getSentReports: () => reports.getSentReports(),
    getSignedInUser: () => session.getSignedInUser(),
    getIncidenceCategories: (parent) => reports.getIncidenceCategories(parent),
  };
}

export function chatServices(services: DiContainer): ChatServices {
  const reports = services.get(ReportsServices.Manager);
  const chat = services.get(TornaliaServices.GetChat);
  const location = services.get(LocationServices.CurrentLocation);
  const api = services.get(Tokens.ApiServices);
  return {
    getChat: (reportId) => chat.execute(reportId),
    getCurrentLocation: () => location.execute(),
    getIncidenceAddress: (latitude, longitude) => api.getIncidenceAddress(latitude, longitude),
    // The position may be undefined, but the address is a text in any case: ChatBloc passes an
    // empty one when it has no place.
    reply: (reportId, text, position, address) => reports.reply(reportId, text, position, address),
  };
}
