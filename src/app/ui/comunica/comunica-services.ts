import { useMemo } from 'react';
import { Tokens } from '../../../di/tokens';
import { GetAppInfoInteractor } from '../../../domain/interactors/get-app-info-interactor';
import { TornaliaServices } from '../../../di/features/tornalia-services';
import { GetCurrentLocationInteractor } from '../../../domain/interactors/get-current-location-interactor';
import { ChannelManager } from '../../../domain/managers/channel-manager';
import { ReportsManager } from '../../../domain/managers/reports-manager';
import { UserSessionManager } from '../../../domain/managers/user-session-manager';
import { useService } from '../../services/service-context';
import { useLiveLabels } from '../profile/account-labels';
import type { ComunicaServices } from './comunica-bloc';
import type { ChatServices } from './history/chat-bloc';
import type { HistoryServices } from './history/history-bloc';
import type { IncidenceServices } from './incidence-wizard/incidence-bloc';
import type { ChannelPolicyServices } from './policy/channel-policy-bloc';

/** The services of the report BLoCs, from the page's service container. */
export function useIncidenceServices(): IncidenceServices {
  const reports = useService(ReportsManager);
  const session = useService(UserSessionManager);
  const location = useService(GetCurrentLocationInteractor);
  const appInfo = useService(GetAppInfoInteractor);
  const api = useService(Tokens.ApiServices);
  const label = useLiveLabels();
  return useMemo(
    () => ({
      getIncidenceCategories: (parent) => reports.getIncidenceCategories(parent),
      notifyIncidence: (incidence) => reports.notifyIncidence(incidence),
      notifyComplain: (incidence) => reports.notifyComplain(incidence),
      getSignedInUser: () => session.getSignedInUser(),
      getCurrentLocation: () => location.execute(),
      getAppInfo: () => appInfo.execute(),
      getIncidenceAddress: (latitude, longitude) => api.getIncidenceAddress(latitude, longitude),
      label,
    }),
    [reports, session, location, appInfo, api, label],
  );
}

export function useComunicaServices(): ComunicaServices {
  const reports = useService(ReportsManager);
  const session = useService(UserSessionManager);
  const channels = useService(ChannelManager);
  return useMemo(
    () => ({
      getSignedInUser: () => session.getSignedInUser(),
      getCurrentChannel: () => channels.getCurrentChannel(),
      sendQuery: (text, id) => reports.sendQuery(text, id),
      sendProposal: (text, id) => reports.sendProposal(text, id),
    }),
    [reports, session, channels],
  );
}

export function useChannelPolicyServices(): ChannelPolicyServices {
  const channels = useService(ChannelManager);
  const repository = useService(Tokens.ChannelRepository);
  return useMemo(
    () => ({ getCurrentChannel: () => channels.getCurrentChannel(), updateChannel: (channel) => repository.updateChannel(channel) }),
    [channels, repository],
  );
}

export function useHistoryServices(): HistoryServices {
  const reports = useService(ReportsManager);
  const session = useService(UserSessionManager);
  return useMemo(
    () => ({
      getSentReports: () => reports.getSentReports(),
      getSignedInUser: () => session.getSignedInUser(),
      getIncidenceCategories: (parent) => reports.getIncidenceCategories(parent),
    }),
    [reports, session],
  );
}

export function useChatServices(): ChatServices {
  const reports = useService(ReportsManager);
  const chat = useService(TornaliaServices.GetChat);
  const location = useService(GetCurrentLocationInteractor);
  const api = useService(Tokens.ApiServices);
  return useMemo(
    () => ({
      getChat: (reportId) => chat.execute(reportId),
      getCurrentLocation: () => location.execute(),
      getIncidenceAddress: (latitude, longitude) => api.getIncidenceAddress(latitude, longitude),
      reply: (reportId, text, position, address) => reports.reply(reportId, text, position, address),
    }),
    [reports, chat, location, api],
  );
}
