/*
 * Shows a line of note text with an information button, whose tooltip appears on a press and goes
 * away by itself. The caller supplies the tooltip text, while the visible line is a fixed label.
 */
import { useEffect, useRef, useState } from 'react';
import { useUiLabels } from '../../../i18n/ui-labels';
import { cssColor, withOpacity } from '../../common/css-color';
import { InfoCircleButton } from '../../common/info-circle-button';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { readableOn } from '../../common/readable-color';
import { useAppTexts } from '../../../i18n/use-app-texts';

/** How long a note's tooltip stays. */
export const TOOLTIP_MS = 5000;

/** The note under a guardian form: an information button whose tooltip stays five seconds. */
export function GuardianNote({ tooltip }: { tooltip: string }) {
  const texts = useAppTexts();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  const [shown, setShown] = useState(false);
  // Held in a ref since the handle must survive renders but changing it need not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending timer when the note leaves the screen; clearing undefined, when the button was
  // never pressed, does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Clearing first makes each press count the full time anew. With presses at 0 and 3000 ms the
  // tooltip goes at 8000 ms; without it, the first timer would hide it at 5000.
  const show = () => {
    clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => setShown(false), TOOLTIP_MS);
  };
  return (
    <div className="kv-guardian-note">
      <div className="kv-guardian-note__tip">
        <button type="button" className="kv-icon-button" aria-label={texts.information} onClick={show}>
          <InfoCircleButton color={theme.color4} />
        </button>
        {shown && (
          <div className="kv-guardian-note__tooltip" role="tooltip">
            {tooltip}
          </div>
        )}
      </div>
      <span style={{ color: cssColor(readableOn(withOpacity(theme.primary, 0.4), theme.color4)), fontSize: sizes.size14 }}>{labels.get('antipanic.guardianManualNota')}</span>
    </div>
  );
}
