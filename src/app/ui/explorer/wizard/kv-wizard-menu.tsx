/*
 * Draws a themed button that slides in over 400 ms and calls its parent when pressed. It keeps no
 * state, and its look derives from the theme's primary colour.
 */
import { cssColor, withAlpha } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { SlideInRight } from '../../common/slide-in-right';
import type { Glyph } from '../../common/svg-glyph';
import { useUiTheme } from '../../common/use-ui-theme';

export interface KvWizardMenuProps {
  icon: Glyph;
  /**
   * Without a handler the button is still drawn, but disabled.
   */
  onPressed?: () => void;
  label: string;
}

/** The button at the map's right edge that starts the wizard again. */
export function KvWizardMenu({ icon, onPressed, label }: KvWizardMenuProps) {
  const theme = useUiTheme();
  // The alphas below are shares of 255: 229.5 for the background, 153 for the border. The shadow
  // takes the colour unchanged.
  const primary = theme.primary;
  return (
    <SlideInRight duration={400} from={100}>
      <button
        type="button"
        className="kv-wizard-menu"
        aria-label={label}
        disabled={!onPressed}
        onClick={onPressed}
        style={{
          background: cssColor(withAlpha(primary, 0.9 * 255)),
          border: `1px solid ${cssColor(withAlpha(primary, 0.6 * 255))}`,
          boxShadow: `5px 4px 10px ${cssColor(primary)}`,
        }}
      >
        <GlyphIcon glyph={icon} size={35} color={theme.color1} />
      </button>
    </SlideInRight>
  );
}
