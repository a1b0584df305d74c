/*
 * Runs a complaint from the channel's policy to the confirmation of the send. One bloc holds the
 * draft: the pages write their answers into it and then turn the page, and the summary reads that
 * state and sends it. A refused policy, an accepted leave dialog and a closed confirmation all end
 * in goBack.
 */
import { useEffect, useRef } from 'react';
import { useOwnedBloc } from '../../../../core/bloc/use-owned-bloc';
import { useBackHandler } from '../../../../core/ui/navigator/ui-route';
import { Tokens } from '../../../../di/tokens';
import { useService } from '../../../services/service-context';
import { KvNavigator } from '../../kv-navigator';
import { useNavContext } from '../../use-nav-context';
import { useLiveLabels } from '../../profile/account-labels';
import { ChannelPolicyBlocFactory } from '../policy/channel-policy-bloc';
import { ChannelPolicyPage } from '../policy/channel-policy-page';
import { complainInfo } from './complain-info';
import { complaintInfoUrl, policeIconUrl } from './complain-links';
import { IncidenceBlocFactory } from './incidence-bloc';
import { PickFile } from './pick-file';
import { numberedSteps } from './numbered-steps';
import { LeaveWizardDialog, ReportSentDialog } from './report-dialogs';
import { ReportWizardFrame } from './report-wizard-frame';
import { categoryAndDetailsSteps } from './category-and-details-steps';
import { Summary } from './step/summary';
import { useReportWizard } from './use-report-wizard';
import { WizardPages } from './wizard-pages';

/** The complaint wizard, a view of the home page: information, category, description, files and summary. */
export function ComplainWizard() {
  const makeIncidence = useService(IncidenceBlocFactory);
  const makePolicy = useService(ChannelPolicyBlocFactory);
  const label = useLiveLabels();
  const navigator = useService(KvNavigator);
  const launcher = useService(Tokens.UrlLauncher);
  const context = useNavContext();
  const goBack = () => void navigator.handleBack(context);
  // Asks for the channel's policy once the wizard is on screen (not for a render that is thrown
  // away); a refusal leaves it.
  const policy = useOwnedBloc(() => makePolicy());
  // The ref keeps its value when React runs the effect a second time, as Strict Mode does, so the
  // policy is not started twice.
  const policyAsked = useRef(false);
  useEffect(() => {
    if (policyAsked.current) return;
    policyAsked.current = true;
    policy.start({
      modal: true,
      launch: {
        showPolicy: () => navigator.showModalDialog(<ChannelPolicyPage />),
        refused: () => {
          void navigator.toast('comunica.policyWarning');
          goBack();
        },
      },
    });
    // Asked once, with the services of the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [policy]);
  // 18 is the parent whose categories are listed. No options are passed, so readsLocation falls to
  // false and the start asks for no device position.
  const bloc = useOwnedBloc(
    () => makeIncidence(label, 18),
    (made) => made.start(),
  );
  const sentDialog = async (message: string) => {
    // However the confirmation is closed, the wizard ends.
    await navigator.showModalDialog(<ReportSentDialog titleKey="complain.title" message={message} />);
    goBack();
  };
  const { state, failed, sending, page, nextPage, previousPage, onFocusNode } = useReportWizard(bloc, (message) => void sentDialog(message));

  const handleBack = async () => {
    const leave = await navigator.showModalDialog(<LeaveWizardDialog textKey="complain.description" />);
    // Compared with true itself, so a dialog closed without an answer keeps the wizard and its
    // draft.
    if (leave === true) goBack();
  };
  useBackHandler(() => {
    void handleBack();
    // The dialog answers later, so the handler returns at once without waiting for it.
    return true;
  });
  const openMoreInfo = () => {
    // Undefined when the site is not an http(s) address; the tap then opens nothing, and a launch
    // that fails is ignored too.
    const url = complaintInfoUrl();
    if (url) void launcher.launch(url).catch(() => undefined);
  };

  const iconUrl = policeIconUrl();
  // Read from the bloc at each drawing, because setCategory, setDetails and setFiles change the
  // state in place and emit nothing.
  const current = bloc.state;
  // The arrow asks about leaving only on page 0 and otherwise turns back, while closing asks on
  // whichever page is open. The summary stands outside numberedSteps and so is given no place in
  // the indicator.
  return (
    <ReportWizardFrame
      titleKey="complain.new"
      bloc={bloc}
      ready={state !== undefined}
      failed={failed}
      onBackArrow={() => (page > 0 ? previousPage() : void handleBack())}
      onClose={() => void handleBack()}
    >
      <WizardPages page={page}>
        {numberedSteps([
          (place) => complainInfo({ ...place, iconUrl, onMoreInfo: openMoreInfo, onNext: nextPage }),
          ...categoryAndDetailsSteps(bloc, nextPage, onFocusNode),
          (place) => (
            <PickFile
              {...place}
              onSkip={() => {
                // Clears files picked on an earlier visit to this page, so the summary does not
                // show them after a skip.
                bloc.setFiles(undefined);
                nextPage();
              }}
              onNext={(files) => {
                // These reach the summary but not the request, which sendComplain builds from the
                // category and the details alone.
                bloc.setFiles(files);
                nextPage();
              }}
            />
          ),
        ])}
        {current ? (
          <Summary
            key={current.address?.addressLine() ?? ''}
            files={current.files}
            category={current.category}
            details={current.details}
            onFinish={() => bloc.sendComplain()}
            finishing={sending}
            iconUrl={iconUrl}
          />
        ) : (
          <div />
        )}
      </WizardPages>
    </ReportWizardFrame>
  );
}

export default ComplainWizard;
