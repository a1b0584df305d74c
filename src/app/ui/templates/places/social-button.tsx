/*
 * Draws an icon-only button, whose label reaches assistive technology through the aria-label.
 */
import type { Argb } from '../../common/css-color';
import { cssColor } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import type { Glyph } from '../../common/svg-glyph';

export interface SocialButtonProps {
  icon: Glyph;
  label: string;
  onPressed: () => void;
  background?: Argb;
}

/** A round outlined button with a white border and a white icon. */
export function SocialButton({ icon, label, onPressed, background }: SocialButtonProps) {
  // The background is compared with undefined rather than tested for truth, because 0 is a valid
  // colour number and must still be applied.
  return (
    <button type="button" className="kv-social-button" aria-label={label} onClick={onPressed} style={background !== undefined ? { background: cssColor(background) } : undefined}>
      <GlyphIcon glyph={icon} size={24} color={0xffffffff} />
    </button>
  );
}
