import { type Argb, Colors, cssColor, withOpacity } from './css-color';
import { luminanceOf, over } from './readable-color';
import { useTextSizes } from './text-sizes';
import { useUiTheme } from './use-ui-theme';
import './kv-button.css';
import { ButtonSize } from './button-size';
import { ButtonType } from './button-type';

export { ButtonSize, ButtonType };

export interface KvOutlinedRoundedButtonProps {
  label: string;
  onPressed?: () => void;
  /** Callers pass a colour of their own; it does not change the drawing. */
  color?: Argb;
  type: ButtonType;
  size: ButtonSize;
  /** The minimum width of a large button (120 when absent). */
  width?: number;
  enabled: boolean;
}

const emergencyRed = 0xff9f030f;

/** An outlined button with corners of radius 5 that reacts only while `enabled`. */
export function KvOutlinedRoundedButton({ label, onPressed, type, size, width = 120, enabled }: KvOutlinedRoundedButtonProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const active = enabled && onPressed !== undefined;
  const white = type === ButtonType.white;
  const textColor = white ? theme.primary : Colors.white;
  const fill = !active ? Colors.grey : type === ButtonType.green ? theme.primary : type === ButtonType.red ? emergencyRed : Colors.white;
  const border = !white ? textColor : enabled ? theme.primary : Colors.grey;
  // An opaque fill, so the ground under the button cannot pale it; the label reads on it in any town.
  const shown = over(fill, Colors.white);
  const labelColor = theme.textOn(white ? withOpacity(theme.primary, 0.6) : Colors.white, shown);
  const overlay = luminanceOf(labelColor) > luminanceOf(shown) ? withOpacity(Colors.black, 0.12) : withOpacity(textColor, 0.2);
  return (
    <button
      type="button"
      className={`kv-button kv-outlined-rounded-button kv-outlined-rounded-button--${type}`}
      disabled={!active}
      onClick={active ? onPressed : undefined}
      style={{
        minHeight: 48,
        minWidth: size === ButtonSize.large ? width : 0,
        maxWidth: '100%',
        padding: '11px 0 15px',
        background: cssColor(fill),
        border: `1px solid ${cssColor(withOpacity(border, 0.6))}`,
        borderRadius: 5,
        ['--kv-overlay' as string]: cssColor(overlay),
      }}
    >
      <span className="kv-button__label" style={{ color: cssColor(labelColor), fontSize: sizes.size14 }}>
        {label}
      </span>
    </button>
  );
}
