/*
 * Hosts the password reset wizard: a toolbar with dots, the three steps and one button shared by
 * them. A press sends the controller's position and the known e-mail to the bloc. The bloc's new
 * state comes back through useWizardSteps, which is given the same controller as the page view and
 * the dots. The steps take no bloc as a prop and find it through BlocProvider.
 */
import { IonHeader, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { BlocProvider } from '../../../core/bloc/bloc-provider';
import { useStream } from '../../../core/bloc/use-stream';
import { useUiRoute } from '../../../core/ui/navigator/ui-route';
import { Progress } from '../../../core/ui/progress';
import { DotsIndicator } from '../../../core/ui/widgets/dots-indicator';
import { PageController } from '../../../core/ui/widgets/page-controller';
import type { User } from '../../../domain/model/user';
import { useUiLabels } from '../../i18n/ui-labels';
import { Colors, cssColor, withOpacity } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { KvFlatButton } from '../common/kv-flat-button';
import { useUiTheme } from '../common/use-ui-theme';
import { useService } from '../../services/service-context';
import { ResetPasswordBlocFactory } from './reset-password-bloc';
import { FirstStep, SecondStep, ThirdStep } from './reset-password-steps';
import { StepPageView } from './step-page-view';
import { useKeyboardVisible } from '../common/use-keyboard-visible';
import { useLoading } from './use-loading';
import { useWizardSteps } from './use-wizard-steps';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import './profile.css';
import { defineBarElements } from '../../../core/ui/ionic-bar-elements';
import { useAppTexts } from '../../i18n/use-app-texts';

// Runs once when the module is loaded, ahead of the first render of the header and toolbar below.
defineBarElements();

export interface ResetPasswordPageProps {
  /** A known user: the code goes to its e-mail and the e-mail step is skipped. */
  user?: User;
}

/** Sets a new password with a code e-mailed by the web service, in three steps. */
export function ResetPasswordPage({ user }: ResetPasswordPageProps) {
  const texts = useAppTexts();
  const labels = useUiLabels();
  const theme = useUiTheme();
  const route = useUiRoute();
  const keyboardVisible = useKeyboardVisible();
  // Created in a state initializer so that one controller survives re-renders. A new one per
  // render would lose the position the view, the dots and the button share.
  const [controller] = useState(() => new PageController(0));
  const makeBloc = useService(ResetPasswordBlocFactory);
  // The bloc knows nothing of routes: it is handed a callback that pops this page and calls it on
  // the last step.
  const _bloc = useOwnedBloc(() => makeBloc(() => route?.pop()));
  useWizardSteps(_bloc, controller);
  const state = useStream(_bloc.stateSubject.stream);
  const { loading, stream: loadingStream } = useLoading(_bloc);
  // An empty e-mail becomes undefined, which agrees with FirstStep: there too an empty address
  // counts as unknown and the input is shown.
  const knownEmail = user?.profile.email || undefined;

  const press = () => {
    // Takes the focus off the input before acting, so an open on-screen keyboard can close. The
    // optional calls cover having no focused element or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The position comes from the controller and not from state.step, so a press during a slide
    // carries a fraction, which the bloc truncates.
    _bloc.onNextRequest(controller.page, knownEmail);
  };

  // While a request is loading the button gets no handler. It is left out altogether while the
  // keyboard is visible. Its label follows the state's step, so before a first state arrives it
  // reads as 'buttons.next'.
  return (
    <div className="kv-reset-page" style={{ background: cssColor(theme.color4) }}>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ ['--background' as string]: 'transparent' }}>
          <div slot="start" className="kv-reset-page__back">
            <button type="button" aria-label={texts.back} onClick={() => route?.pop()}>
              <GlyphIcon glyph={arrowBack} size={24} color={Colors.black} />
            </button>
          </div>
          <div slot="end" className="kv-reset-page__dots">
            <DotsIndicator controller={controller} itemCount={3} color={cssColor(withOpacity(Colors.black, 0.26))} selectedColor={cssColor(theme.primary)} />
          </div>
        </IonToolbar>
      </IonHeader>
      <div className="kv-wizard">
        <BlocProvider bloc={_bloc}>
          <StepPageView controller={controller}>
            <FirstStep user={user} />
            <SecondStep />
            <ThirdStep />
          </StepPageView>
        </BlocProvider>
        <Progress stream={loadingStream} color={cssColor(theme.primary)} />
        {!keyboardVisible && (
          <div className="kv-wizard__buttons">
            <KvFlatButton label={labels.get(state?.step === 2 ? 'buttons.getIn' : 'buttons.next')} onPressed={loading ? undefined : press} />
          </div>
        )}
      </div>
    </div>
  );
}
