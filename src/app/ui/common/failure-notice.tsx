import type { CSSProperties } from 'react';
import { alertCircle } from 'ionicons/icons';
import { useUiLabels } from '../../i18n/ui-labels';
import { GlyphIcon } from './glyph-icon';
import { ButtonSize, ButtonType, KvOutlinedButton } from './kv-outlined-button';
import { useTextSizes } from './text-sizes';
import { useUiTheme } from './use-ui-theme';
import './failure-notice.css';

export interface FailureNoticeProps {
  /** The page's own text; the generic error when absent. */
  text?: string;
  /** Asks again; without it the notice has no button. */
  onRetry?: () => void;
  /** The page's own class, which places and spaces the notice; the common one when absent. */
  className?: string;
  /** The page's own colours. */
  style?: CSSProperties;
  /** A bare notice (over a map, say): no glyph, no text size of its own and a plain button, styled by the page. */
  plain?: boolean;
  /** The plain button's class. */
  retryClassName?: string;
}

/** Something did not load: says so, with a button to try again when there is a retry. */
export function FailureNotice({ text, onRetry, className = 'kv-failure-notice', style, plain = false, retryClassName }: FailureNoticeProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  const retryLabel = labels.get('buttons.retry');
  return (
    <div className={className} role="alert" style={plain ? style : { fontSize: sizes.size14, ...style }}>
      {!plain && <GlyphIcon glyph={alertCircle} size={32} color={theme.errorColor} />}
      <span>{text ?? labels.get('common.generic.error')}</span>
      {onRetry &&
        (plain ? (
          <button type="button" className={retryClassName} onClick={onRetry}>
            {retryLabel}
          </button>
        ) : (
          <KvOutlinedButton label={retryLabel} type={ButtonType.green} size={ButtonSize.small} onPressed={onRetry} />
        ))}
    </div>
  );
}
