import { cssColor } from './css-color';
import { useUiTheme } from './use-ui-theme';

/** The coloured band that pages lay behind the upper edge of their first card. */
export function HeaderPanel() {
  const theme = useUiTheme();
  return <div className="kv-header-panel" style={{ height: 32, width: '100%', background: cssColor(theme.primary) }} />;
}
