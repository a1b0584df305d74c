import { Colors, cssColor } from '../common/css-color';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';

export interface ChoiceRowProps {
  text: string;
  checked: boolean;
  onTap: () => void;
}

/** A row of a choice dialog: a check box that does not react itself, and the text; the row reacts. */
export function ChoiceRow({ text, checked, onTap }: ChoiceRowProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const primary = cssColor(theme.primary);
  return (
    <li className="kv-choice-row" role="menuitemcheckbox" aria-checked={checked} onClick={onTap}>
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
