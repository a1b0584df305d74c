/*
 * Uses the logo picture as a mask over a block filled with the primary colour, so the picture's
 * opaque parts show in that colour.
 */
import { cssColor } from '../common/css-color';
import { useUiTheme } from '../common/use-ui-theme';
import { PRODUCT_LOGO } from './profile-assets';

/** The product logo drawn in the primary colour. */
export function TintedLogo() {
  const theme = useUiTheme();
  const mask = `url("${PRODUCT_LOGO}") center / contain no-repeat`;
  return <div className="kv-tinted-logo" role="img" aria-hidden="true" style={{ background: cssColor(theme.primary), mask, WebkitMask: mask }} />;
}
