import type { KeyboardEvent, ReactNode } from 'react';
import { Colors, cssColor, withAlpha } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import type { Glyph } from '../common/svg-glyph';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';

export interface SettingsTileProps {
  icon: Glyph;
  title: string;
  subtitle: string;
  trailing?: ReactNode;
  onTap?: () => void;
  /** False greys the row. */
  enabled: boolean;
  /** The last row of its section. */
  isLast: boolean;
}

/** The grey that covers a row that is not enabled: E8E8E8 at alpha 120. */
export const disabledCover = withAlpha(0xffe8e8e8, 120);

/** One row of the settings page: the icon in a circle, the two texts and the control. */
export function SettingsTile({ icon, title, subtitle, trailing, onTap, enabled, isLast }: SettingsTileProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap?.();
    }
  };
  return (
    <div
      className="kv-settings-tile"
      data-last={isLast}
      data-tappable={onTap !== undefined}
      aria-disabled={!enabled}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? (enabled ? 0 : -1) : undefined}
      onClick={onTap}
      onKeyDown={onTap ? onKeyDown : undefined}
    >
      <div className="kv-settings-tile__icon" style={{ background: cssColor(theme.primary) }}>
        <GlyphIcon glyph={icon} size={22} color={Colors.white} />
      </div>
      <div className="kv-settings-tile__texts">
        <span style={{ fontSize: sizes.size16 }}>{title}</span>
        <span className="kv-settings-tile__subtitle" style={{ fontSize: sizes.size12 }}>
          {subtitle}
        </span>
      </div>
      {trailing}
      {!enabled && <div className="kv-settings-tile__cover" style={{ background: cssColor(disabledCover) }} />}
    </div>
  );
}
