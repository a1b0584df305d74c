import { menuController } from '@ionic/core/components';
import { IconButton } from './icon-button';
import { KvIcons } from './kv-icons';
import { useUiTheme } from './use-ui-theme';

/** Opens the side menu of the page frame. */
export function MenuIconButton() {
  const theme = useUiTheme();
  return <IconButton glyph={KvIcons.menu} color={theme.color1} size={20} label="Menú" onPressed={() => void menuController.open()} />;
}
