/*
 * The hook packs the navigator, the home BLoC and the live labels into one object of functions
 * that a BLoC can call without knowing any screen. Most actions go straight to the navigator, as a
 * dialog, a registered page or a toast. The complaint wizard is shown through the home BLoC
 * instead, under a submenu entry. The object is memoised, so it changes only with the navigator,
 * the context or the labels.
 */
import { useMemo } from 'react';
import { SubMenuType } from '../../../domain/model/sub-menu-type';
import { useService } from '../../services/service-context';
import { useLiveLabels } from '../profile/account-labels';
import { KvNavigator } from '../kv-navigator';
import { useNavContext } from '../use-nav-context';
import type { ComunicaNavigation } from './comunica-bloc';
import { ComunicaDialog } from './dialog/comunica-dialog';
import { ComunicaDialogType } from './dialog/comunica-dialog-type';
import { ChannelPolicyPage } from './policy/channel-policy-page';

/** What the report actions open, through the application's navigator. */
export function useComunicaNavigation(): ComunicaNavigation {
  const navigator = useService(KvNavigator);
  const context = useNavContext();
  const label = useLiveLabels();
  return useMemo(
    (): ComunicaNavigation => ({
      openSignIn: () => navigator.openSignIn(),
      showPolicy: () => navigator.showModalDialog(<ChannelPolicyPage />),
      openIncidenceWizard: () => void navigator.pushRegistered('IncidenceWizard', {}),
      openComplainWizard: () => {
        const bloc = context.homeBloc;
        const state = bloc?.state;
        // Without a home BLoC or its state there is nowhere to show the wizard, so the tap does
        // nothing.
        if (!bloc || !state) return;
        // A configuration without a NATIVE_DENUNCIA entry falls back to the state's own submenu;
        // if that is missing too, nothing opens.
        const entry = navigator.findSubMenu(state.configuration, (e) => e.type === SubMenuType.NATIVE_DENUNCIA) ?? state.submenu;
        const view = navigator.registry.element('ComplainWizard', {}, `complaint-${Date.now()}`);
        if (entry && view) bloc.goTo(entry, view);
      },
      showReportDialog: (type, icon, id) => {
        // Only PROPOSAL gets the proposal texts; QUERY and COMPLAIN both get the query texts.
        const proposal = type === ComunicaDialogType.PROPOSAL;
        void navigator.showModalDialog(
          <ComunicaDialog
            icon={icon}
            id={id}
            type={type}
            title={label(proposal ? 'comunica.newProposal' : 'comunica.newQuery')}
            subtitle={label(proposal ? 'comunica.newProposalTitle' : 'comunica.newQueryTitle')}
          />,
        );
      },
      openHistory: () => void navigator.pushRegistered('HistoryPage', {}),
      toast: (key) => void navigator.toast(key),
    }),
    [navigator, context, label],
  );
}
