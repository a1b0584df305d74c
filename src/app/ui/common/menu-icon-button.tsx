import { homeScaffoldKey } from '../home/home-scaffold-key';
import { IconButton } from './icon-button';
import { KvIcons } from './kv-icons';
import { useUiTheme } from './use-ui-theme';

/** Opens the side menu of the home page shown (drawn at once if it was not yet). */
export function MenuIconButton() {
  const theme = useUiTheme();
  return <IconButton glyph={KvIcons.menu} color={theme.color1} size={20} label="Menú" onPressed={() => homeScaffoldKey.openDrawer()} />;
}
