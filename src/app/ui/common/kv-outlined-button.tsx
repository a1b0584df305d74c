import type { ColorSwatch } from '../../../domain/model/color-swatch';
import { Colors, cssColor, withOpacity } from './css-color';
import { luminanceOf, over, readableOn } from './readable-color';
import { useCornerRadius, useTextSizes } from './text-sizes';
import { useUiTheme } from './use-ui-theme';
import './kv-button.css';
import { ButtonSize } from './button-size';
import { ButtonType } from './button-type';

export { ButtonSize, ButtonType };

export interface KvOutlinedButtonProps {
  label: string;
  onPressed?: () => void;
  color?: ColorSwatch;
  /** Callers pass white; it does not change the drawing. */
  secondColor?: number;
  type: ButtonType.white | ButtonType.green;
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
  // The green fill is the town's own colour under its label colour; the light one lies on a white
  // page and the label, the button's colour at 60 %, is darkened as far as it must to read on it.
  const background = !enabled ? Colors.grey100 : green ? theme.primary : withOpacity(theme.color4, 0.9);
  const labelColor = green ? theme.textOn(theme.color1, background) : readableOn(withOpacity(main, 0.6), over(background, Colors.white));
  // The pressed overlay darkens under a light label and tints under a dark one: it never takes contrast away.
  const lightLabel = luminanceOf(labelColor) > luminanceOf(over(background, Colors.white));
  const overlay = lightLabel ? withOpacity(Colors.black, 0.12) : withOpacity(theme.primary, 0.2);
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
