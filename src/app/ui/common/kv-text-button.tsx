/*
 * Draws a filled button whose enabled state depends solely on whether a press handler was given.
 * Theme, text sizes and corner radius come from hooks, and the pressed overlay is a fixed 12 %
 * white.
 */
import { type Argb, Colors, cssColor, withOpacity } from './css-color';
import { useCornerRadius, useTextSizes } from './text-sizes';
import { useUiTheme } from './use-ui-theme';
import './kv-button.css';

export interface KvTextButtonProps {
  label: string;
  onPressed?: () => void;
  backgroundColor?: Argb;
  /**
   * Used as given, with no contrast correction against the fill, and kept while disabled.
   */
  textColor?: Argb;
  /** Callers pass true; it does not change the drawing. */
  flag?: boolean;
}

/** A filled text button 48 high with a bold label. */
export function KvTextButton({ label, onPressed, backgroundColor, textColor = Colors.white }: KvTextButtonProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const cornerRadius = useCornerRadius();
  const enabled = onPressed !== undefined;
  // A disabled button ignores backgroundColor: it takes the theme's primary at 40 %, even when the
  // caller chose another fill.
  const background = enabled ? (backgroundColor ?? theme.primary) : withOpacity(theme.primary, 0.4);
  return (
    <button
      type="button"
      className="kv-button kv-text-button"
      disabled={!enabled}
      onClick={onPressed}
      style={{
        height: 48,
        padding: 0,
        background: cssColor(background),
        border: 'none',
        borderRadius: cornerRadius,
        ['--kv-overlay' as string]: cssColor(withOpacity(Colors.white, 0.12)),
      }}
    >
      <span className="kv-button__label" style={{ color: cssColor(textColor), fontSize: sizes.size14, fontWeight: 700 }}>
        {label}
      </span>
    </button>
  );
}
