/*
 * Shows the privacy policy in a web panel above a bar with the checkbox, cancel and continue. The
 * policy's address comes from the current home's configuration, while the channel name and the
 * checkbox value come from the bloc's state. Clicks go to the bloc, which emits the state again.
 * Continue closes the dialog only indirectly: the bloc stores the choice, marks the state done,
 * and the subscription here pops with the accepted value.
 */
import { useEffect } from 'react';
import { useOwnedBloc } from '../../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../../core/bloc/use-stream';
import { Progress } from '../../../../core/ui/progress';
import { WebViewPanel } from '../../../../core/ui/web/web-view-panel';
import { AnimatedCheckBox } from '../../../../core/ui/widgets/animated-check-box';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { cssColor, withAlpha } from '../../common/css-color';
import { useDialogPop } from '../../common/dialog-pop';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../../common/kv-outlined-button';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { CurrentHomeToken } from '../../home/current-home';
import { termsUrl } from '../../profile/terms-page';
import { ChannelPolicyBlocFactory } from './channel-policy-bloc';
import '../comunica.css';

/** The channel's privacy policy with its checkbox; closes with the stored choice (true or false). */
export function ChannelPolicyPage() {
  const make = useService(ChannelPolicyBlocFactory);
  // The policy page of the channel the home page shows (this dialog stands outside its tree).
  const currentHome = useService(CurrentHomeToken);
  // Started without the modal option, so the bloc only loads the channel and never opens a policy
  // dialog of its own from inside this one.
  const bloc = useOwnedBloc(
    () => make(),
    (made) => made.start(),
  );
  // Undefined until the channel has been read: meanwhile the box is drawn unticked, the texts are
  // the general ones and continue has no handler.
  const state = useStream(bloc.stateSubject.stream);
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  // Cancel pops false directly, without going through the bloc, so nothing is stored and the
  // channel keeps its earlier flag.
  const pop = useDialogPop();

  // Closing waits for done, which the bloc sets only after the store succeeded; a failed store
  // therefore leaves the dialog open for another press. Continue with the box unticked also ends
  // here and pops false, but with that false stored.
  useEffect(() => {
    const done = bloc.stateSubject.stream.subscribe((s) => {
      if (s.done) pop(s.accepted);
    });
    // Without this, a subscription from an earlier bloc or pop could still close the dialog after
    // the effect has run again or the page has gone.
    return () => done.unsubscribe();
  }, [bloc, pop]);

  // replaceAll fills each {channel} in the label; a channel without a service name leaves an empty
  // string there rather than the word undefined.
  const caption = state ? labels.get('comunica.acceptPolicy').replaceAll('{channel}', state.channel.service ?? '') : labels.get('profile.acceptTerms');
  // The dialog and its frame are named by what they show; the check box by what it accepts.
  const policyName = state?.channel.service ? `Política de privacidad de ${state.channel.service}` : 'Política de privacidad';
  // Kept as the theme's colour value because withAlpha takes it in that form; cssColor turns it
  // into a style string at each use.
  const primary = theme.primary;
  return (
    <div className="kv-policy" role="dialog" aria-label={policyName}>
      <div className="kv-policy__page">
        <WebViewPanel url={termsUrl(currentHome.configuration?.policyUrl)} progressColor={cssColor(primary)} title={policyName} />
        <Progress stream={bloc.isLoading} />
      </div>
      <div className="kv-policy__bar" style={{ background: `linear-gradient(to bottom left, ${cssColor(primary)}, ${cssColor(withAlpha(primary, 170))})` }}>
        <div className="kv-policy__check">
          <AnimatedCheckBox selected={state?.accepted ?? false} onChanged={() => bloc.onCheckBoxClicked()} size={24} color={cssColor(primary)} innerColor="#fff" label={caption} />
          <span className="kv-policy__caption" onClick={() => bloc.onCheckBoxClicked()} style={{ fontSize: sizes.size14 }}>
            {caption}
          </span>
        </div>
        <div className="kv-policy__buttons">
          <KvOutlinedButton label={labels.get('buttons.cancel')} type={ButtonType.white} size={ButtonSize.small} onPressed={() => pop(false)} />
          <KvOutlinedButton label={labels.get('buttons.continue')} type={ButtonType.green} size={ButtonSize.small} onPressed={state ? () => bloc.onAccept() : undefined} />
        </div>
      </div>
    </div>
  );
}
