import { cssColor } from '../../common/css-color';
import { useUiTheme } from '../../common/use-ui-theme';

/** A dot `size` across in the primary colour. */
export function BlueCircle({ size }: { size: number }) {
  const theme = useUiTheme();
  return <span className="kv-blue-circle" style={{ display: 'inline-block', width: size, height: size, borderRadius: '50%', background: cssColor(theme.primary) }} />;
}
