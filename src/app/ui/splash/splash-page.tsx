/*
 * Shows the splash and turns the states of its SplashBloc into dialogs, toasts and finally the
 * home page. The page renders the channel from the latest state, while a SplashFlow subscribed to
 * the same stream opens and closes dialogs as navigator routes. The dialogs call back into the
 * bloc (search, choose, retry, check again), and the state that results decides what happens to
 * them. The subscription has to be in place before the bloc starts, and the flow's list of open
 * dialogs must stay in step with the navigator.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { firstValueFrom } from 'rxjs';
import { useBackHandler } from '../../../core/ui/navigator/ui-route';
import { useBlocToasts } from '../../../core/bloc/use-bloc-toasts';
import { useStream } from '../../../core/bloc/use-stream';
import { Logger } from '../../../core/logger/logger';
import type { NavigatorState, UiRoute } from '../../../core/ui/navigator';
import { Progress } from '../../../core/ui/progress';
import { Toast } from '../../../core/ui/toast';
import type { Settings } from '../../../domain/model/settings';
import { useAppSettings } from '../../app-settings';
import { useUiLabels, type UiLabelsData } from '../../i18n/ui-labels';
import { ShellServicesToken, type ShellServices } from '../../kv-app-services';
import { useService } from '../../services/service-context';
import { CommonDialog } from '../common/common-dialog';
import { Colors, cssColor, withOpacity } from '../common/css-color';
import { over, readableOn } from '../common/readable-color';
import { useUiTheme } from '../common/use-ui-theme';
import { SelectChannelDialog } from './select-channel-dialog';
import { SplashBloc } from './splash-bloc';
import { SplashChannel } from './splash-channel';
import type { SplashPush } from './splash-push';
import { SplashBlocFactory, SplashServicesToken, type SplashServices } from './splash-services';
import { InMaintance, Navigate, NoCurrentChannel, OldVersion, SplashFailure, SplashState } from './splash-state';
import { StatusDialog } from './status-dialog';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useScreenWidth } from './use-screen-width';
import './splash.css';

export const PRODUCT_LOGO = 'assets/images/kelvarra_logo.png';

export interface SplashPageProps {
  /** The page starts its work once this is set (the root sets it when its first labels arrived). */
  ready: boolean;
  /** The push this run of the flow serves. */
  push?: SplashPush;
  /** Opens the channel choice even when a channel is current (the user asked for another town). */
  chooseChannel?: boolean;
}

type DialogKind = 'choice' | 'maintenance' | 'update' | 'failure';

interface OpenDialog {
  kind: DialogKind;
  route: UiRoute | undefined;
}

/** The splash's dialogs cannot be closed by a tap outside nor by the back key. */
function Unclosable({ children }: { children: ReactNode }) {
  useBackHandler(() => true);
  return <>{children}</>;
}

function ChannelChoice({ bloc }: { bloc: SplashBloc }) {
  const labels = useUiLabels();
  const channels = useStream(bloc.searchResults);
  // After a tap the chosen channel is being followed: a spinner over the list, taps ignored.
  const following = useStream(bloc.isLoading) === true;
  // Nothing has arrived yet. A search without matches gives an empty array, which is truthy, so it
  // keeps the search dialog instead of going back to this spinner.
  if (!channels) {
    return (
      <CommonDialog backgroundColor={Colors.white} isDialog>
        <div className="kv-splash-loading">{Progress.buildWidget({ color: cssColor(Colors.grey), usePulse: false })}</div>
      </CommonDialog>
    );
  }
  return (
    <div className="kv-splash-choice" aria-busy={following}>
      <SelectChannelDialog
        channels={channels}
        hint={labels.get('channels.chooseOne')}
        onSearch={(text) => bloc.searchChannel(text)}
        onSelected={(channel) => {
          // A second tap would start another follow-and-save beside the running one and replace
          // the channel kept for a retry.
          if (!following) bloc.setCurrentChannel(channel);
        }}
      />
      {following && (
        <div className="kv-splash-choice__busy" role="progressbar" aria-label={labels.get('channels.following')}>
          {Progress.buildWidget({ color: cssColor(Colors.grey), usePulse: false })}
        </div>
      )}
    </div>
  );
}

function leaveApp(shell: ShellServices): void {
  shell.appExit.exit().catch((error: unknown) => Logger.e('SplashPage', 'The app could not be left', error));
}

function updateText(labels: UiLabelsData, state: OldVersion): string {
  return `${labels.get('splash.updateSubtitle-1')} (${state.actualVersion}), ${labels.get('splash.updateSubtitle-2')} (${state.latestVersion}).`;
}

interface StatusDialogSetup {
  kind: Exclude<DialogKind, 'choice'>;
  state: SplashState;
  bloc: SplashBloc;
  /** Cancel closes the dialog (back to the channel choice) instead of leaving the app. */
  onClose?: () => void;
}

function SplashStatusDialog({ kind, state, bloc, onClose }: StatusDialogSetup) {
  const labels = useUiLabels();
  const shell = useService(ShellServicesToken);
  const splash = useService(SplashServicesToken);
  // Without onClose there is nothing to go back to, so cancelling leaves the app. The bloc's
  // loading stream is passed on as it is, for the dialog to follow while it stays open.
  const common = { cancelLabel: labels.get('buttons.cancel'), onCancel: onClose ?? (() => leaveApp(shell)), loading: bloc.isLoading };
  // Retry calls checkStatus directly because bloc.retry() does nothing unless the state is a
  // SplashFailure.
  if (kind === 'maintenance') {
    return (
      <StatusDialog
        {...common}
        title={labels.get('splash.maintanceTitle')}
        text={labels.get('splash.maintanceSubtitle')}
        actionLabel={labels.get('buttons.retry')}
        onAction={() => bloc.checkStatus()}
      />
    );
  }
  // The instanceof test also narrows the state, giving updateText the two versions: "Tienes la
  // versión (1.0.0), actualízala a la (1.2.0)."
  if (kind === 'update' && state instanceof OldVersion) {
    return (
      <StatusDialog
        {...common}
        title={labels.get('splash.updateTitle')}
        text={updateText(labels, state)}
        actionLabel={labels.get('buttons.update')}
        onAction={() => void openInstalledStorePage(splash, shell)}
      />
    );
  }
  return (
    <StatusDialog
      {...common}
      title={labels.get('splash.alertmessage')}
      text={state instanceof SplashFailure && state.failed === 'follow' ? labels.get('channels.followError') : labels.get('common.generic.error')}
      actionLabel={labels.get('buttons.retry')}
      onAction={() => bloc.retry()}
    />
  );
}

/**
 * Callers discard the promise, so errors are caught and logged here. That includes a package
 * stream that ends without a value, which makes firstValueFrom reject.
 */
async function openInstalledStorePage(splash: SplashServices, shell: ShellServices): Promise<void> {
  try {
    const installed = await firstValueFrom(splash.getPackage.execute());
    // Its code loads with the tap: only an outdated app shows the button.
    const { openStorePage } = await import('../rate/store-page');
    await openStorePage(shell.urlLauncher, installed.packageName);
  } catch (error) {
    Logger.e('SplashPage', 'The store page could not be opened', error);
  }
}

/**
 * What the page does for each state of its BLoC: opens and closes its dialogs and, at the end,
 * replaces itself with the home page.
 */
class SplashFlow {
  readonly logName = 'SplashPage';
  /**
   * Dialogs in the order they were opened. There can be two at once: a failure to follow a channel
   * lies over the choice.
   */
  private readonly open: OpenDialog[] = [];

  /**
   * Settings and labels come as functions because the flow outlives single renders and must read
   * the values of the moment.
   */
  constructor(
    private readonly bloc: SplashBloc,
    private readonly services: SplashServices,
    private readonly settings: () => Settings | undefined,
    private readonly labels: () => UiLabelsData,
  ) {}

  get dialogShowing(): boolean {
    return this.open.length > 0;
  }

  /**
   * Branch order matters: the follow failure is tested before the general SplashFailure, and a
   * plain SplashState, meaning a channel now shows, falls through to the last branch.
   */
  react(state: SplashState): void {
    if (state instanceof Navigate) {
      // Pops the dialogs while the splash is still the page beneath them; openHome then replaces
      // that page.
      this.closeAll();
      const language = this.settings()?.preferences.language ?? 'es_ES';
      this.services.openHome(this.bloc.homePush, language);
    } else if (state instanceof InMaintance) {
      this.close('failure');
      // A retry that finds maintenance again leaves the open dialog as it is.
      if (!this.dialogShowing) this.show('maintenance', state);
    } else if (state instanceof OldVersion) {
      this.close('failure');
      if (!this.has('update')) this.show('update', state);
    } else if (state instanceof NoCurrentChannel) {
      this.close('failure');
      if (!this.has('choice')) this.show('choice', state);
    } else if (state instanceof SplashFailure && state.failed === 'follow') {
      // Over the channel choice, which stays for another choice.
      if (!this.has('failure')) this.show('failure', state);
      else void Toast.show(this.labels().get('common.generic.error'));
    } else if (state instanceof SplashFailure) {
      // A retry that fails again, from this dialog or the maintenance one, gives a toast and keeps
      // the dialog, so the user can try once more.
      if (!this.dialogShowing) this.show('failure', state);
      else void Toast.show(this.labels().get('common.generic.error'));
    } else if (this.dialogShowing) {
      // Reached, for example, when the chosen channel starts to show: the choice has done its
      // work.
      this.closeAll();
    }
  }

  private has(kind: DialogKind): boolean {
    return this.open.some((d) => d.kind === kind);
  }

  private close(kind: DialogKind): void {
    // filter makes a new array, so dismiss can remove entries from the open list during the loop.
    for (const dialog of this.open.filter((d) => d.kind === kind)) this.dismiss(dialog);
  }

  private closeAll(): void {
    // Iterates over a copy: dismiss splices the list, and looping over the list itself would skip
    // the entry after each removed one.
    for (const dialog of [...this.open]) this.dismiss(dialog);
  }

  /** Closed from here: no longer open at once, not only once its route has gone. */
  private dismiss(dialog: OpenDialog): void {
    // react() looks at the list right after closing a dialog. If the entry stayed until the route
    // had gone, a failure being closed would keep the maintenance dialog from opening.
    this.forget(dialog);
    dialog.route?.pop();
  }

  private forget(dialog: OpenDialog): void {
    const i = this.open.indexOf(dialog);
    // A dismissed dialog is forgotten twice, here and again when its closed promise resolves.
    // Without the check, splice(-1, 1) would remove the last entry, a different dialog.
    if (i >= 0) this.open.splice(i, 1);
  }

  private show(kind: DialogKind, state: SplashState): void {
    let navigator: NavigatorState;
    try {
      // If this throws, no entry is recorded, so the flow doesn't believe a dialog is open and a
      // later state can try again.
      navigator = this.services.navigator();
    } catch (error) {
      Logger.e(this, 'No navigator to show the dialog on', error);
      return;
    }
    // Cancelling a follow failure returns to the choice beneath it. For other dialogs this stays
    // undefined and cancelling leaves the app.
    const closeFailure = state instanceof SplashFailure && state.failed === 'follow' ? () => this.close('failure') : undefined;
    // The dialog keeps the state it was opened with; later changes reach it through the bloc's
    // streams.
    const content =
      kind === 'choice' ? <ChannelChoice bloc={this.bloc} /> : <SplashStatusDialog kind={kind} state={state} bloc={this.bloc} onClose={closeFailure} />;
    const closed = navigator.showDialog(<Unclosable>{content}</Unclosable>, { barrierDismissible: false, transition: 'fadeScale' });
    // Read straight after showDialog, while the dialog just shown is the top route; anything
    // pushed in between would be popped in its place.
    const entry: OpenDialog = { kind, route: navigator.topRoute };
    this.open.push(entry);
    // Covers a route that goes away without dismiss, which would otherwise leave an entry blocking
    // later dialogs.
    void closed.then(() => this.forget(entry));
  }
}

/** The first page of every run of the flow: channel, status check, then the home page. */
export function SplashPage({ ready, push, chooseChannel }: SplashPageProps) {
  const makeBloc = useService(SplashBlocFactory);
  const services = useService(SplashServicesToken);
  const bloc = useOwnedBloc(() => makeBloc(push, chooseChannel === true));
  const settings = useAppSettings().settings;
  const labels = useUiLabels();
  const theme = useUiTheme();
  const width = useScreenWidth();
  const state = useStream(bloc.stateSubject.stream);

  // Refreshed on each render and read through the getters below. As effect dependencies, settings
  // and labels would create a new SplashFlow on every change, with an empty list and no hold on
  // the dialogs already open.
  const current = useRef({ settings, labels });
  current.current = { settings, labels };
  const initialized = useRef(false);

  // Declared before the effect that starts the bloc: effects run in order, so the flow is
  // listening before start() can emit.
  useEffect(() => {
    const flow = new SplashFlow(
      bloc,
      services,
      () => current.current.settings,
      () => current.current.labels,
    );
    const states = bloc.stateSubject.stream.subscribe((s) => flow.react(s));
    return () => states.unsubscribe();
  }, [bloc, services]);
  useBlocToasts(bloc);

  useEffect(() => {
    // The ref keeps start() to a single call even if ready goes off and on again.
    if (!ready || initialized.current) return;
    initialized.current = true;
    bloc.start();
  }, [ready, bloc]);

  const light = withOpacity(0xffa1cacc, 0.1);
  const dark = withOpacity(theme.primary, 0.6);
  const background = `linear-gradient(to bottom left, ${cssColor(light)}, ${cssColor(dark)})`;
  // The name stands on the gradient over the white page: the town's colour, as dark as it must be to read on both ends.
  const nameColor = readableOn(theme.primary, [over(light, Colors.white), over(dark, Colors.white)]);
  // Undefined until a channel shows. The empty block then takes the same height as SplashChannel,
  // 0.9 of the width, so the product logo doesn't jump when the channel appears.
  const channel = state?.channel;
  return (
    <IonContent scrollY={false} className="kv-splash-page">
      <div className="kv-splash" style={{ background }} data-ready={ready ? 'true' : 'false'}>
        {channel ? <SplashChannel channel={channel} width={width} nameColor={nameColor} /> : <div style={{ height: 0.9 * width }} />}
        <img className="kv-splash__logo" src={PRODUCT_LOGO} alt="Kelvarra" style={{ width: 0.25 * width }} />
      </div>
    </IonContent>
  );
}

SplashPage.displayName = 'SplashPage';
