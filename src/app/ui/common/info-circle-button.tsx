import { type Argb, withAlpha } from './css-color';
import { CircularButton } from './circular-button';
import { GlyphIcon } from './glyph-icon';
import { MdiIcons } from './mdi-icons';
import { useUiTheme } from './use-ui-theme';

export interface InfoCircleButtonProps {
  /** Callers pass 1; it does not change the drawing. */
  scale?: number;
  color?: Argb;
}

/** The round information mark; its callers wrap it in a tooltip, so it has no action of its own. */
export function InfoCircleButton({ color }: InfoCircleButtonProps) {
  const theme = useUiTheme();
  return (
    <CircularButton size={40} color={withAlpha(theme.primary, 60)} fillColor={color ?? withAlpha(theme.primary, 60)} borderWidth={1}>
      <GlyphIcon glyph={MdiIcons.glyph(0xf0af6)!} size={32} color={withAlpha(theme.primary, 200)} />
    </CircularButton>
  );
}
