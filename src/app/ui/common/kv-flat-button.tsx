import { type Argb, Colors, cssColor, withOpacity } from './css-color';
import { luminanceOf, over } from './readable-color';
import type { EdgeInsets } from '../ui-theme';
import { useCornerRadius, useTextSizes } from './text-sizes';
import { useUiTheme } from './use-ui-theme';
import './kv-button.css';

export interface KvFlatButtonProps {
  label: string;
  onPressed?: () => void;
  backgroundColor?: Argb;
  textColor?: Argb;
  bold?: boolean;
  /** Kept for callers; the label keeps its own inset of 8 left and right. */
  buttonInsets?: EdgeInsets;
  radius?: number;
}

/** A filled text button 48 high that keeps its look when disabled and only stops reacting. */
export function KvFlatButton({ label, onPressed, backgroundColor, textColor = Colors.white, bold = false, radius }: KvFlatButtonProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const cornerRadius = useCornerRadius();
  const enabled = onPressed !== undefined;
  const ground = backgroundColor ?? theme.primary;
  // The pressed overlay darkens under light text and lightens under dark text: it never takes contrast away.
  const foreground = luminanceOf(textColor) > luminanceOf(over(ground, Colors.white)) ? Colors.black : Colors.white;
  return (
    <button
      type="button"
      className="kv-button kv-flat-button"
      disabled={!enabled}
      onClick={onPressed}
      style={{
        height: 48,
        padding: 0,
        background: cssColor(ground),
        border: `1px solid ${cssColor(theme.primary)}`,
        borderRadius: radius ?? cornerRadius,
        ['--kv-overlay' as string]: cssColor(withOpacity(foreground, 0.12)),
      }}
    >
      <span className="kv-button__label" style={{ color: cssColor(enabled ? theme.textOn(textColor, over(ground, Colors.white)) : textColor), fontSize: sizes.size14, fontWeight: bold ? 700 : 400 }}>
        {label}
      </span>
    </button>
  );
}
