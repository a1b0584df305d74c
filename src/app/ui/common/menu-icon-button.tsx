import { homeScaffoldKey } from '../home/home-scaffold-key';
import { IconButton } from './icon-button';
import { KvIcons } from './kv-icons';
import { useUiTheme } from './use-ui-theme';
import { useAppTexts } from '../../i18n/use-app-texts';

/** Opens the side menu of the home page shown (drawn at once if it was not yet). */
export function MenuIconButton() {
  const texts = useAppTexts();
  const theme = useUiTheme();
  return <IconButton glyph={KvIcons.menu} color={theme.color1} size={20} label={texts.menu} onPressed={() => homeScaffoldKey.openDrawer()} />;
}
