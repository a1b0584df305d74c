/*
 * Draws one phone number as a button, with its colours taken from the current theme and its font
 * sizes from the text-size hook; it keeps no state and leaves the dialling to the handler passed
 * in.
 */
import { call } from 'ionicons/icons';
import type { PhoneNumber } from '../../../domain/model/phone-number';
import { cssColor } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { readableOn } from '../common/readable-color';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';

/** A square tile in the primary colour: phone avatar, what the number is for, and the number; a tap dials it. */
export function PhoneNumberCard({ number, onTap }: { number: PhoneNumber; onTap: () => void }) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  // This colour paints the texts and also the avatar's background, while the glyph uses the
  // primary colour, so the avatar shows the tile's two colours swapped.
  const text = cssColor(readableOn(theme.color1, theme.primary));
  return (
    <button type="button" className="kv-phone-card" style={{ background: cssColor(theme.primary), color: text }} onClick={onTap}>
      <span className="kv-phone-card__avatar" style={{ background: text }} aria-hidden="true">
        <GlyphIcon glyph={call} size={24} color={theme.primary} />
      </span>
      <span className="kv-phone-card__concept" style={{ fontSize: sizes.size14 }}>
        {number.concept}
      </span>
      <span className="kv-phone-card__phone" style={{ fontSize: sizes.size12 }}>
        {number.phone}
      </span>
    </button>
  );
}
