import type { KeyboardEvent } from 'react';
import { Colors, cssColor } from '../common/css-color';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';

export interface ChoiceRowProps {
  text: string;
  checked: boolean;
  onTap: () => void;
}

/** A row of a choice dialog: a check box that does not react itself, and the text; the row reacts to a tap, Enter and Space. */
export function ChoiceRow({ text, checked, onTap }: ChoiceRowProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const primary = cssColor(theme.primary);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <li className="kv-choice-row" role="menuitemcheckbox" aria-checked={checked} tabIndex={0} onClick={onTap} onKeyDown={onKeyDown}>
      <span
        className="kv-check"
        aria-hidden="true"
        data-checked={checked}
        style={{ borderColor: checked ? primary : cssColor(Colors.grey), background: checked ? primary : 'transparent' }}
      />
      <span style={{ fontSize: sizes.size14 }}>{text}</span>
    </li>
  );
}
