import { CircularButton } from '../common/circular-button';
import { cssColor } from '../common/css-color';
import { IconCreator } from '../common/icon-creator';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';

export interface WhiteSubmenuProps {
  /** An icon name of the icon table, a shipped image or an image address. */
  icon: string;
  title: string;
  pinned: boolean;
  onTap: () => void;
}

/** One menu entry, a plain button: its icon in a ring and its title; pinned entries stand on the menu's colour. */
export function WhiteSubmenu({ icon, title, pinned, onTap }: WhiteSubmenuProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  return (
    <button type="button" className="kv-white-submenu" data-pinned={pinned} onClick={onTap} style={{ background: cssColor(pinned ? theme.color2 : theme.color4) }}>
      <CircularButton color={theme.color5} size={40}>
        <IconCreator name={icon} color={theme.color5} size={20} />
      </CircularButton>
      <span className="kv-white-submenu__title" style={{ color: cssColor(theme.color5), fontSize: sizes.size14 }}>
        {title}
      </span>
    </button>
  );
}
