import { Colors, cssColor, type Argb } from '../common/css-color';

export interface CupertinoSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The track while on. */
  activeColor: Argb;
  label: string;
}

/** An iOS-style switch: a rounded track in the active colour while on, grey while off. */
export function CupertinoSwitch({ value, onChanged, activeColor, label }: CupertinoSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className="kv-switch"
      style={{ background: value ? cssColor(activeColor) : cssColor(0xffe9e9ea) }}
      onClick={(event) => {
        event.stopPropagation();
        onChanged(!value);
      }}
    >
      <span className="kv-switch__thumb" style={{ background: cssColor(Colors.white) }} />
    </button>
  );
}
