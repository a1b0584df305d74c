/*
 * Shows the rating window, whose content depends on the bloc's state: a first question, then
 * either an invitation to the store or a feedback form. The buttons call the bloc, which emits its
 * state again with another view, and the dialog redraws from that stream. Feedback ends as a
 * message that is toasted before the route is popped. The dialog makes and owns its bloc, so each
 * opening begins again at the first question.
 */
import { chatboxEllipses } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { Logger } from '../../../core/logger/logger';
import { useUiRoute } from '../../../core/ui/navigator/ui-route';
import { Progress } from '../../../core/ui/progress';
import { buildSettings } from '../../../platform/settings/build-settings';
import { useBlocToasts } from '../../../core/bloc/use-bloc-toasts';
import { useService } from '../../services/service-context';
import { ShellServicesToken } from '../../kv-app-services';
import { useUiLabels } from '../../i18n/ui-labels';
import { CommonDialog } from '../common/common-dialog';
import { Colors, cssColor } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import type { Glyph } from '../common/svg-glyph';
import { KvFlatButton } from '../common/kv-flat-button';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../common/kv-outlined-button';
import { MaterialIcons } from '../common/material-icons';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { EdgeInsets } from '../ui-theme';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { KvRateBlocFactory, View, type KvRateState } from './kv-rate-bloc';
import { openStorePage } from './store-page';
import './rate.css';

export interface KvRateDialogProps {
  /** The platform the texts name; the build's unless given. */
  platform?: 'android' | 'ios';
}

interface RateViewProps {
  icon: Glyph;
  title: string;
  subtitle: string;
  children?: ReactNode;
  left: { label: string; onPressed: () => void };
  right: { label: string; onPressed: () => void };
}

/**
 * The common layout of the three views: children, used only by the feedback form, sit between the
 * subtitle and the buttons. The left button is outlined and holds the declining choice, the right
 * one is flat and holds the accepting one.
 */
function RateView({ icon, title, subtitle, children, left, right }: RateViewProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  return (
    <div className="kv-rate__view">
      <GlyphIcon glyph={icon} size={72} color={theme.primary} />
      <h2 className="kv-rate__title" style={{ fontSize: sizes.size18 }}>
        {title}
      </h2>
      <p className="kv-rate__subtitle" style={{ fontSize: sizes.size14 }}>
        {subtitle}
      </p>
      {children}
      <div className="kv-dialog-buttons">
        <KvOutlinedButton label={left.label} type={ButtonType.white} size={ButtonSize.small} secondColor={Colors.white} onPressed={left.onPressed} />
        <KvFlatButton label={right.label} onPressed={right.onPressed} />
      </div>
    </div>
  );
}

/** The rating window: do you like the app? Then the store page, or a feedback form. */
export function KvRateDialog({ platform = buildSettings.platform }: KvRateDialogProps) {
  // The token gives a function that makes a bloc, not a bloc, so useOwnedBloc can create one for
  // this dialog and start it.
  const makeBloc = useService(KvRateBlocFactory);
  const shell = useService(ShellServicesToken);
  const labels = useUiLabels();
  const sizes = useTextSizes();
  const theme = useUiTheme();
  const route = useUiRoute();
  // The text area is uncontrolled: its text stays in the element and is read through this ref when
  // Send is pressed, so typing causes no redraw here.
  const field = useRef<HTMLTextAreaElement | null>(null);
  const bloc = useOwnedBloc(makeBloc, (made) => made.start());
  // The bloc changes the view inside the same state object and emits it again, so a redraw depends
  // on reacting to each emission; comparing references would miss the change.
  const state = useStream<KvRateState | undefined>(bloc.stateSubject.stream);
  // Outside a route there is nothing to pop and this does nothing.
  const close = () => route?.pop();

  // Every sending ends with its message as a toast, then the dialog closes.
  useBlocToasts(bloc, () => route?.pop());

  useEffect(() => () => field.current?.blur(), []);

  const android = platform === 'android';
  // Stays null until the package arrives, and also if reading it fails; the window then holds only
  // the progress indicator.
  let view: ReactNode = null;
  // Both parts are needed: an undefined view means the first question only once a state exists,
  // and without the first check the missing state's package would be read.
  if (state && state.view === undefined) {
    // With an installed name of "Mi Pueblo", Android asks about "Mi Pueblo", while iOS asks about
    // the fixed name whatever the package says.
    const appName = android ? state.package.appName : 'Kelvarra';
    view = (
      <RateView
        icon={MaterialIcons.star}
        title={labels.get('rate.principalTitle')}
        subtitle={`${labels.get('rate.principalSubtitle-1')} "${appName}" ${labels.get('rate.principalSubtitle-2')}`}
        left={{ label: labels.get('buttons.no'), onPressed: () => bloc.goToFeedback() }}
        right={{ label: labels.get('buttons.yes'), onPressed: () => bloc.goToRate() }}
      />
    );
  } else if (state?.view === View.Rate) {
    const installed = state.package;
    view = (
      <RateView
        icon={MaterialIcons.thumb_up}
        title={labels.get('rate.rateTitle')}
        subtitle={`${labels.get('rate.rateSubtitle')} ${android ? 'Google Play Store' : 'App Store'}`}
        left={{ label: labels.get('buttons.notNow'), onPressed: close }}
        right={{
          label: `¡${labels.get('buttons.ok')}!`,
          // Leaves the dialog open, so the store can be opened again. The promise is not awaited
          // by anyone, so a failed launch is caught and logged here; otherwise it would become an
          // unhandled rejection. When no address is known, openStorePage logs that and launches
          // nothing.
          onPressed: () => void openStorePage(shell.urlLauncher, installed.packageName, platform).catch((error: unknown) => Logger.e('KvRateDialog', 'The store page could not be opened', error)),
        }}
      />
    );
  } else if (state?.view === View.Feedback) {
    // Cancel closes at once and sends nothing. Send does not close by itself: the bloc's message
    // does, after success and failure alike. The text goes out unchanged, and an untouched field
    // sends an empty string.
    view = (
      <RateView
        icon={chatboxEllipses}
        title={labels.get('rate.feedbackTitle')}
        subtitle={labels.get('rate.feedbackSubtitle')}
        left={{ label: labels.get('buttons.cancel'), onPressed: close }}
        right={{ label: labels.get('buttons.send'), onPressed: () => bloc.sendFeedback(labels.get('rate.sentFeedback'), field.current?.value ?? '') }}
      >
        <textarea
          ref={field}
          className="kv-rate__field"
          placeholder={labels.get('fields.proposesSugestions')}
          aria-label={labels.get('fields.proposesSugestions')}
          autoCorrect="on"
          autoCapitalize="sentences"
          spellCheck
          enterKeyHint="enter"
          style={{ fontSize: sizes.size14, borderColor: cssColor(theme.primary) }}
        />
      </RateView>
    );
  }

  // The indicator sits outside the view, so it stays mounted when views change and serves both the
  // package loading and the feedback sending.
  return (
    <CommonDialog backgroundColor={Colors.white} padding={EdgeInsets.all(24)} isDialog>
      <div className="kv-rate">
        {view}
        <Progress stream={bloc.isLoading} color={cssColor(theme.primary)} />
      </div>
    </CommonDialog>
  );
}
