import type { ColorSwatch } from '../../../domain/model/color-swatch';
import { Colors, cssColor, withOpacity } from './css-color';
import { useCornerRadius, useTextSizes } from './text-sizes';
import { useUiTheme } from './use-ui-theme';
import './kv-button.css';
import { ButtonSize } from './button-size';

export enum ButtonType {
  white = 'white',
  green = 'green',
}

export { ButtonSize };

export interface KvOutlinedButtonProps {
  label: string;
  onPressed?: () => void;
  color?: ColorSwatch;
  /** Callers pass white; it does not change the drawing. */
  secondColor?: number;
  type: ButtonType;
  size: ButtonSize;
}

/** An outlined button whose fill and label follow its type. */
export function KvOutlinedButton({ label, onPressed, color, type, size }: KvOutlinedButtonProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const cornerRadius = useCornerRadius();
  const main = (color ?? theme.primaryColor).value;
  const enabled = onPressed !== undefined;
  const green = type === ButtonType.green;
  const background = !enabled ? Colors.grey100 : green ? withOpacity(theme.primary, 0.9) : withOpacity(theme.color4, 0.9);
  const overlay = green ? withOpacity(Colors.white, 0.2) : withOpacity(theme.primary, 0.2);
  const labelColor = green ? theme.color1 : withOpacity(main, 0.6);
  return (
    <button
      type="button"
      className={`kv-button kv-outlined-button kv-outlined-button--${type}`}
      disabled={!enabled}
      onClick={onPressed}
      style={{
        minHeight: 48,
        minWidth: size === ButtonSize.large ? 120 : 0,
        maxWidth: '100%',
        padding: '11px 0 15px',
        background: cssColor(background),
        border: `1px solid ${cssColor(withOpacity(main, 0.6))}`,
        borderRadius: cornerRadius,
        ['--kv-overlay' as string]: cssColor(overlay),
      }}
    >
      <span className="kv-button__label" style={{ color: cssColor(labelColor), fontSize: sizes.size14 }}>
        {label}
      </span>
    </button>
  );
}
