/*
 * Renders the emergency alert page around one BLoC and turns that BLoC's streams into what is
 * shown and which buttons work. The state stream drives the sign-in gate, the no-guardian dialog
 * and the notice, while the sending and load-failure streams drive the buttons and the retry
 * notice. A tap on send hands the BLoC callbacks through which the page shows the outcome in a
 * dialog. Back arrow, back key, Escape, cancel and the dialogs' ends all leave through the same
 * close function.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useOwnedBloc } from '../../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../../core/bloc/use-stream';
import { MqUiUtils } from '../../../../core/ui/mq-ui-utils';
import { useBackHandler, useUiRoute } from '../../../../core/ui/navigator/ui-route';
import { Progress } from '../../../../core/ui/progress';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { cssColor } from '../../common/css-color';
import { useDialogPop } from '../../common/dialog-pop';
import { FailureNotice } from '../../common/failure-notice';
import { KvInfotDialog } from '../../common/kv-infot-dialog';
import { ButtonSize, ButtonType, KvOutlinedRoundedButton } from '../../common/kv-outlined-rounded-button';
import { useUiTheme } from '../../common/use-ui-theme';
import { Toast } from '../../../../core/ui/toast';
import { KvNavigator } from '../../kv-navigator';
import { ANTIPANIC_TEXTS, antipanicText, type AntipanicTextKey } from '../antipanic-texts';
import { useSignInGate } from '../use-sign-in-gate';
import { CallGuardiansBlocFactory } from './call-guardians-bloc';
import { CallStep } from './call-step';
import { ConfirmGuardianNotice } from './confirm-guardian-notice';
import '../antipanic.css';

const IMAGES = {
  noGuardians: 'assets/images/ic_antipanico_sin_guardianes.png',
  sent: 'assets/images/ic_antipanico_alerta_enviada.png',
  cancelled: 'assets/images/ic_antipanico_alerta_cancelada.png',
};

/** One of the alert's information dialogs; its button closes it with true. */
function AlertDialogContent({ image, title, text }: { image: string; title: string; text: string }) {
  const labels = useUiLabels();
  const pop = useDialogPop();
  return (
    <KvInfotDialog
      image={<img src={image} alt="" style={{ width: 60, height: 60, objectFit: 'contain' }} />}
      title={title}
      text={text}
      buttonLabel={labels.get('buttons.accept')}
      isDialog={false}
      onPressed={() => pop(true)}
    />
  );
}

/**
 * The emergency alert, pushed by the feed's shortcut: a notice, "buttons.send" (one alert per
 * tap, with the device position) and "buttons.cancel" (sends nothing).
 */
export function CallGuardiansPage() {
  const navigator = useService(KvNavigator);
  const make = useService(CallGuardiansBlocFactory);
  const route = useUiRoute();
  const labels = useUiLabels();
  const theme = useUiTheme();
  // Callbacks that outlive a render read labels and route from here; closing over the values
  // directly would leave them with those of the render that made them.
  const latest = useRef({ labels, route });
  latest.current = { labels, route };
  const bloc = useOwnedBloc(
    () =>
      make((key) => {
        // The key picks the way: one found in ANTIPANIC_TEXTS is turned into text here with the
        // current labels, any other is handed to the navigator as a key.
        if (key in ANTIPANIC_TEXTS) void Toast.show(antipanicText(latest.current.labels, key as AntipanicTextKey));
        else void navigator.toast(key);
      }),
    (made) => made.start(),
  );
  // Undefined until the stream has given a state, which is why `ready` and the retry notice test
  // for it.
  const state = useStream(bloc.stateSubject.stream);
  const sending = useStream(bloc.sending.stream, false);
  const loadFailed = useStream(bloc.loadState.failed, false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here as well as at creation: React's Strict Mode runs setup, cleanup and setup
    // over the same ref in development, and a flag left at false would make `here()` turn down
    // every outcome.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Pops the page's own route when it has one, otherwise whatever the navigator pops. It stays the
  // same function while the navigator does, so the effects depending on it are not set up anew on
  // each render.
  const closePage = useCallback((result?: unknown) => (latest.current.route ? latest.current.route.pop(result) : navigator.pop(result)), [navigator]);
  // `title` and `text` are label keys, resolved as the dialog opens.
  const showDialog = useCallback(
    (image: string, title: string, text: string) =>
      MqUiUtils.showInDialog<boolean>(
        <AlertDialogContent image={image} title={latest.current.labels.get(title)} text={latest.current.labels.get(text)} />,
        navigator.getNavigatorState(),
      ),
    [navigator],
  );

  useSignInGate(
    bloc,
    (next) => !!next.user,
    () => void closePage(),
  );
  useEffect(() => {
    // Belongs to this run of the effect: a dialog that outlasts the subscription then no longer
    // closes the page.
    let alive = true;
    // One no-guardian dialog at a time.
    let telling = false;
    const subscription = bloc.stateSubject.stream.subscribe((next) => {
      // The user is tested first because a signed-out state has an empty list too, and that case
      // belongs to the sign-in gate. Two empty states in a row open one dialog, as the second
      // finds `telling` set.
      if (next.user && next.guardians.length === 0 && !telling) {
        telling = true;
        // However the dialog is closed, there is nobody to alert: the page goes with it.
        void showDialog(IMAGES.noGuardians, 'antipanic.noGuardianRegisteredTitle', 'antipanic.noGuardianRegisteredDescription').then(() => {
          telling = false;
          if (alive) closePage(true);
        });
      }
    });
    return () => {
      alive = false;
      subscription.unsubscribe();
    };
  }, [bloc, navigator, closePage, showDialog]);

  // The back key and Escape leave at once; an alert on its way still tells its outcome.
  useBackHandler(() => {
    closePage();
    return true;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // A dialog over the page answers Escape itself.
      if (event.key !== 'Escape' || event.defaultPrevented || latest.current.route?.isCurrent === false) return;
      // Marks the key as handled for other listeners that test `defaultPrevented`, as the check
      // above does.
      event.preventDefault();
      closePage();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [closePage]);

  // Evaluated when an outcome arrives, not when the button is tapped. Without a route the
  // comparison holds, so `mounted` alone decides.
  const here = () => mounted.current && latest.current.route?.isActive !== false;
  // Each callback returns true once the page has opened its own dialog, and false when the page is
  // gone.
  const send = (): void =>
    bloc.runAntipanicRequest({
      // Gone (popped, even while it still leaves): the BLoC tells the outcome as a toast.
      sent: () => {
        if (!here()) return false;
        // However the dialog is closed (its button, a tap beside it, Escape, the back key), the page goes with it.
        void showDialog(IMAGES.sent, 'antipanic.alerts', 'antipanic.alertSentSuccessfully').then(() => closePage());
        return true;
      },
      unconfirmed: () => {
        if (!here()) return false;
        const words = latest.current.labels;
        // The alert may already have gone out, so a second one needs a tap on "send again"; "not
        // now" has no callback and leaves the page open.
        void MqUiUtils.showOrlepAlert(
          words.get('antipanic.alerts'),
          antipanicText(words, 'antipanic.alertNotConfirmed'),
          words.get('buttons.notNow'),
          antipanicText(words, 'antipanic.sendAgain'),
          () => {
            // Checked again because the page may have been left while the question was open.
            if (here()) send();
          },
          undefined,
          navigator.getNavigatorState(),
        );
        return true;
      },
    });
  // One cancelled dialog, however fast the button is pressed again before it shows.
  const cancelling = useRef(false);
  const cancel = () => {
    if (cancelling.current) return;
    // A ref changes at once, so a second tap before the next render is stopped too. It is not set
    // back, since the end of the dialog closes the page.
    cancelling.current = true;
    void showDialog(IMAGES.cancelled, 'antipanic.alerts', 'antipanic.alertSentCancelled').then(() => closePage());
  };

  // The step alone is not enough: `choose` with two guardians gives true, but `choose` with an
  // empty list gives false, which hides the notice and disables send.
  const ready = state !== undefined && state.step === CallStep.choose && state.guardians.length > 0;
  return (
    <div className="kv-call-guardians" data-testid="call-guardians-page">
      <div className="kv-call-guardians__body">
        <ConfirmGuardianNotice onBack={() => closePage()} showNotice={ready}>
          {!state && loadFailed && <FailureNotice onRetry={() => bloc.start()} />}
        </ConfirmGuardianNotice>
        <Progress stream={bloc.isLoading} color={cssColor(theme.primary)} />
      </div>
      <div className="kv-call-guardians__bottom" style={{ background: cssColor(theme.color4) }}>
        <KvOutlinedRoundedButton
          label={labels.get('buttons.send')}
          type={ButtonType.green}
          size={ButtonSize.large}
          width={0.8 * window.innerWidth}
          color={theme.color1}
          enabled={ready && !sending}
          onPressed={send}
        />
        <KvOutlinedRoundedButton
          label={labels.get('buttons.cancel')}
          type={ButtonType.red}
          size={ButtonSize.large}
          width={0.8 * window.innerWidth}
          // An alert on its way cannot be called back.
          enabled={!sending}
          onPressed={cancel}
        />
      </div>
    </div>
  );
}

export default CallGuardiansPage;
