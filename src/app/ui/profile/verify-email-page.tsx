/*
 * Shows the two verification steps in a dialog with one button whose label and action follow the
 * bloc's step. The bloc, made here for the given user, starts at step 0; a correct code moves it
 * to step 1, and the page controller is shared by the wizard hook and the page view. The next
 * press then closes the route with true.
 */
import { useState } from 'react';
import { BlocProvider } from '../../../core/bloc/bloc-provider';
import { useStream } from '../../../core/bloc/use-stream';
import { useUiRoute } from '../../../core/ui/navigator/ui-route';
import { Progress } from '../../../core/ui/progress';
import { PageController } from '../../../core/ui/widgets/page-controller';
import type { User } from '../../../domain/model/user';
import { useUiLabels } from '../../i18n/ui-labels';
import { Colors, cssColor } from '../common/css-color';
import { CommonDialog } from '../common/common-dialog';
import { KvFlatButton } from '../common/kv-flat-button';
import { useUiTheme } from '../common/use-ui-theme';
import { StepPageView } from './step-page-view';
import { useKeyboardVisible } from '../common/use-keyboard-visible';
import { useLoading } from './use-loading';
import { useWizardSteps } from './use-wizard-steps';
import { useLiveLabels } from './account-labels';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useService } from '../../services/service-context';
import { VerifyEmailBlocFactory } from './verify-email-bloc';
import { FirstStep, SecondStep } from './verify-email-steps';
import './profile.css';

export interface VerifyEmailPageProps {
  user: User;
}

/** The dialog in which a new user types the e-mailed code; closes with true once verified. */
export function VerifyEmailPage({ user }: VerifyEmailPageProps) {
  const labels = useUiLabels();
  const lookup = useLiveLabels();
  const theme = useUiTheme();
  const route = useUiRoute();
  const keyboardVisible = useKeyboardVisible();
  // The initialiser function runs once, so re-renders keep the same controller. Its page 0 matches
  // the step the bloc starts with.
  const [controller] = useState(() => new PageController(0));
  const makeBloc = useService(VerifyEmailBlocFactory);
  const _bloc = useOwnedBloc(() => makeBloc(user, lookup));
  useWizardSteps(_bloc, controller);
  const state = useStream(_bloc.stateSubject.stream);
  const { loading, stream: loadingStream } = useLoading(_bloc);
  // Counts as the code step while no state has arrived, so the button has a label from the first
  // render.
  const step = state?.step ?? 0;

  // Takes the focus out of the code box first, which also lets an on-screen keyboard close. Step 0
  // then asks the bloc to verify; any other step closes the dialog.
  const press = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (step === 0) _bloc.onVerifyRequest();
    else route?.pop(true);
  };

  // The button leaves the layout while the keyboard is visible, and during loading it stays but
  // has no handler.
  return (
    <CommonDialog backgroundColor={Colors.white} isDialog>
      <div className="kv-wizard kv-wizard--dialog">
        <BlocProvider bloc={_bloc}>
          <StepPageView controller={controller}>
            <FirstStep />
            <SecondStep />
          </StepPageView>
        </BlocProvider>
        <Progress stream={loadingStream} color={cssColor(theme.primary)} />
        {!keyboardVisible && (
          <div className="kv-wizard__buttons">
            <KvFlatButton label={labels.get(step === 0 ? 'buttons.verify' : 'buttons.accept')} onPressed={loading ? undefined : press} />
          </div>
        )}
      </div>
    </CommonDialog>
  );
}
