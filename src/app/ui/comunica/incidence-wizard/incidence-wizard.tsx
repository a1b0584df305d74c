/*
 * Runs the incidence report from its first step to the send and owns the bloc that collects the
 * answers. Each step reports through its `onNext` or `onSkip`; the handler writes the answer into
 * the bloc and only then turns the page. The summary is the last page and reads what the bloc
 * holds, and its finish button starts the send. A sent report ends in a confirmation dialog that
 * closes the wizard, while leaving early goes through a question first.
 */
import { useOwnedBloc } from '../../../../core/bloc/use-owned-bloc';
import { useBackHandler, useUiRoute } from '../../../../core/ui/navigator/ui-route';
import { Address } from '../../../../domain/model/address';
import { useService } from '../../../services/service-context';
import { FullPageImage } from '../../full-screen-image';
import { KvNavigator } from '../../kv-navigator';
import { useLiveLabels } from '../../profile/account-labels';
import { IncidenceBlocFactory } from './incidence-bloc';
import { PickImage } from './pick-image';
import { PickLocation } from './pick-location';
import { numberedSteps } from './numbered-steps';
import { LeaveWizardDialog, ReportSentDialog } from './report-dialogs';
import { ReportWizardFrame } from './report-wizard-frame';
import { categoryAndDetailsSteps } from './category-and-details-steps';
import { Summary } from './step/summary';
import { useReportWizard } from './use-report-wizard';
import { WizardPages } from './wizard-pages';

/** The incidence wizard: photo, place, category, description and summary, then the send. */
export function IncidenceWizard() {
  const make = useService(IncidenceBlocFactory);
  const label = useLiveLabels();
  const navigator = useService(KvNavigator);
  const route = useUiRoute();
  // The first callback builds the bloc and the second starts it; `readsLocation` is set here
  // because this wizard has a place step.
  const bloc = useOwnedBloc(
    () => make(label, 1, { readsLocation: true }),
    (made) => made.start(),
  );
  const sentDialog = async (message: string) => {
    // However the confirmation is closed (its button, a tap beside it, Escape, the back key), the wizard ends.
    await navigator.showModalDialog(<ReportSentDialog titleKey="incidence.title" message={message} />);
    // Pops only after the awaited dialog has closed, so the route removed is the wizard's and not
    // the dialog's.
    route?.pop();
  };
  const { state, failed, sending, page, nextPage, previousPage, onFocusNode } = useReportWizard(bloc, (message) => void sentDialog(message));

  const handleBack = async () => {
    const leave = await navigator.showModalDialog(<LeaveWizardDialog textKey="incidence.description" />);
    // Only an explicit `true` leaves. A dialog closed without an answer keeps the wizard and its
    // texts.
    if (leave === true) route?.pop();
  };
  // Returns true at once, before the question is answered; the pop, if any, comes later from
  // `handleBack`.
  useBackHandler(() => {
    void handleBack();
    return true;
  });

  // The summary draws from the bloc's own state at this render; while there is none, an empty div
  // stands in as the last page.
  const current = bloc.state;
  const profile = current?.user?.profile;
  return (
    <ReportWizardFrame
      titleKey="incidence.new"
      bloc={bloc}
      ready={state !== undefined}
      failed={failed}
      onBackArrow={() => (page > 0 ? previousPage() : void handleBack())}
      onClose={() => void handleBack()}
    >
      <WizardPages page={page}>
        {numberedSteps([
          (place) => (
            <PickImage
              {...place}
              onSkip={() => {
                // Clears a photo set on an earlier pass, so going back and skipping drops it from
                // the report.
                bloc.setImage(undefined);
                nextPage();
              }}
              onNext={(photo) => {
                bloc.setImage(photo);
                nextPage();
              }}
            />
          ),
          (place) => (
            <PickLocation
              {...place}
              location={state?.location}
              onSkip={() => {
                bloc.setAddress(undefined);
                nextPage();
              }}
              onNext={(address) => {
                // A position can come without an address. An empty `Address` then keeps "next"
                // distinct from "skip", which stores undefined.
                bloc.setAddress(address ?? new Address());
                nextPage();
              }}
            />
          ),
          ...categoryAndDetailsSteps(bloc, nextPage, onFocusNode),
        ])}
        {current ? (
          <Summary
            key={current.address?.addressLine() ?? ''}
            image={current.image}
            category={current.category}
            address={current.address}
            details={current.details}
            phone={profile?.phone}
            email={profile?.email}
            onFinish={() => bloc.sendIncidence()}
            finishing={sending}
            onOpenImage={(photo) => void navigator.pushPage(<FullPageImage heroTag="img" image={photo} />)}
          />
        ) : (
          <div />
        )}
      </WizardPages>
    </ReportWizardFrame>
  );
}

export default IncidenceWizard;
