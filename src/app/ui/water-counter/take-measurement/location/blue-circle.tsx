import { cssColor } from '../../../common/css-color';
import { useUiTheme } from '../../../common/use-ui-theme';

/** A small dot in the primary colour that marks where the wizard's point stands. */
export function BlueCircle({ size }: { size: number }) {
  const theme = useUiTheme();
  return <span className="kv-blue-circle" style={{ display: 'inline-block', width: size, height: size, borderRadius: '50%', background: cssColor(theme.primary) }} />;
}
