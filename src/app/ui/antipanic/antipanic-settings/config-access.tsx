/*
 * Draws two tappable rows, one for the shortcut and one for the automatic call, each with a check
 * box. The values shown come from the BLoC's state stream, and a tap goes back to the BLoC as a
 * request, so the component holds no option of its own. The shortcut is requested at once, while
 * switching the call on first passes through a warning dialog. The titles measure themselves after
 * layout and shrink until they fit.
 */
import { call } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { useBlocOf } from '../../../../core/bloc/bloc-provider';
import { useStream } from '../../../../core/bloc/use-stream';
import { MqUiUtils } from '../../../../core/ui/mq-ui-utils';
import { AnimatedCheckBox } from '../../../../core/ui/widgets/animated-check-box';
import { useService } from '../../../services/service-context';
import { useUiLabels } from '../../../i18n/ui-labels';
import { CircularButton } from '../../common/circular-button';
import { cssColor, withOpacity } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { KvInfotDialog } from '../../common/kv-infot-dialog';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { KvNavigator } from '../../kv-navigator';
import { useDialogPop } from '../../common/dialog-pop';
import { TintedImage } from '../tinted-image';
import { AntipanicSettingsBloc } from './antipanic-settings-bloc';
import { readableOn } from '../../common/readable-color';

export const WARNING_IMAGE = 'assets/images/ic_warning.png';

/**
 * Warns before the automatic call is switched on. onAccept runs only from the button, so closing
 * the dialog in another way sends no request and leaves the option off.
 */
function AutomaticCallWarning({ onAccept }: { onAccept: () => void }) {
  const labels = useUiLabels();
  const theme = useUiTheme();
  const pop = useDialogPop();
  return (
    <KvInfotDialog
      image={<TintedImage src={WARNING_IMAGE} size={60} color={theme.primary} />}
      title={labels.get('antipanic.112EmergencyWarningTitle')}
      text={labels.get('antipanic.112EmergencyWarningDescription')}
      buttonLabel={labels.get('buttons.accept')}
      isDialog={false}
      onPressed={() => {
        pop();
        onAccept();
      }}
    />
  );
}

/** An option's title: the text size of the setting, never above 18, a step smaller down to 12 while two lines do not hold it. */
function OptionTitle({ text, size, color }: { text: string; size: number; color: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  // Both the starting size and the size a new text returns to: a setting of 20 gives 18, a setting
  // of 14 stays 14.
  const largest = Math.min(size, 18);
  const [fontSize, setFontSize] = useState(largest);
  // Must stand before the shrinking effect. Both run after the first render and the last value set
  // wins: with an overflowing title at 18 they queue 18, then 17, and 17 is drawn. The other way
  // round, 18 would win, nothing would change, and the title would never shrink.
  useLayoutEffect(() => setFontSize(largest), [largest, text]);
  // Takes one step per pass: a new fontSize runs it again, so 18 becomes 17, then 16, until the
  // text fits or 12 is reached. Being a layout effect, it finishes before the browser paints, so
  // the steps in between are not seen. The spare pixel keeps a rounding difference between the two
  // heights from counting as overflow.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element && fontSize > 12 && element.scrollHeight > element.clientHeight + 1) setFontSize(fontSize - 1);
  }, [fontSize, largest, text]);
  return (
    <span ref={ref} className="kv-config-access__title" style={{ color, fontSize }}>
      {text}
    </span>
  );
}

/** The emergency options: the feed's shortcut and the automatic call (which warns before it goes on). */
export function ConfigAccess() {
  const bloc = useBlocOf(AntipanicSettingsBloc);
  const navigator = useService(KvNavigator);
  // Undefined until the stream delivers a state; both boxes are drawn unchecked meanwhile.
  const state = useStream(bloc?.stateSubject.stream);
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  const primary = cssColor(theme.primary);
  // The titles lie on the page's own ground.
  const title = (text: string) => <OptionTitle text={text} size={sizes.size16} color={cssColor(readableOn(theme.primary, theme.color4))} />;
  // Shared by the row and its check box. Switching off is requested directly; switching on is
  // requested only from the warning's accept button.
  const switchCall = () => {
    // Without a loaded state the current value is unknown, so a tap does nothing rather than guess
    // a direction.
    if (!bloc?.state) return;
    if (bloc.state.automaticCall) {
      bloc.onUpdateCall112Request();
      return;
    }
    void MqUiUtils.showInDialog(<AutomaticCallWarning onAccept={() => bloc.onUpdateCall112Request()} />, navigator.getNavigatorState());
  };
  // The spans around the check boxes stop the click from bubbling. Otherwise a tap on a box would
  // also run the row's onClick and send the same request twice.
  return (
    <div className="kv-config-access" style={{ background: cssColor(theme.color6) }}>
      <div className="kv-config-access__card" style={{ background: cssColor(theme.color4) }}>
        <div className="kv-config-access__row" data-testid="shortcut-option" onClick={() => bloc?.onChangeShortcutVisibilityRequest()}>
          <CircularButton size={40} color={theme.primary}>
            <TintedImage src="assets/images/ic_show_shortcut.png" size={24} color={theme.primary} />
          </CircularButton>
          {title(labels.get('antipanic.showShortCut'))}
          <span onClick={(event) => event.stopPropagation()}>
            <AnimatedCheckBox
              selected={state?.showShortCut ?? false}
              onChanged={() => bloc?.onChangeShortcutVisibilityRequest()}
              size={24}
              color={primary}
              innerColor={cssColor(theme.color4)}
              label={labels.get('antipanic.showShortCut')}
            />
          </span>
        </div>
        <div className="kv-config-access__row" data-testid="automatic-call-option" onClick={switchCall}>
          <CircularButton size={40} color={theme.primary}>
            <GlyphIcon glyph={call} size={24} color={theme.primary} />
          </CircularButton>
          <span className="kv-config-access__texts">
            {title(labels.get('antipanic.callAutomatically'))}
            <span style={{ color: cssColor(readableOn(withOpacity(theme.primary, 0.4), theme.color4)), fontSize: sizes.size12 }}>{labels.get('antipanic.112Emergency')}</span>
          </span>
          <span onClick={(event) => event.stopPropagation()}>
            <AnimatedCheckBox
              selected={state?.automaticCall ?? false}
              onChanged={switchCall}
              size={24}
              color={primary}
              innerColor={cssColor(theme.color4)}
              label={labels.get('antipanic.callAutomatically')}
            />
          </span>
        </div>
      </div>
    </div>
  );
}
