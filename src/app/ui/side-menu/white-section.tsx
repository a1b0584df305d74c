import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '../common/css-color';
import { readableOn } from '../common/readable-color';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';

export interface WhiteSectionProps {
  title?: string | null;
  /** The section's `WhiteSubmenu` rows. */
  entries: ReactNode[];
}

/** One menu section: its title in capitals (when it has one) over the list of its entries. */
export function WhiteSection({ title, entries }: WhiteSectionProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  return (
    <div className="kv-white-section" role="group" aria-label={title ?? undefined}>
      {title && (
        <div className="kv-white-section__title" style={{ color: cssColor(readableOn(withOpacity(theme.color3, 0.5), theme.color4)), fontSize: sizes.size14 }}>
          {title.toUpperCase()}
        </div>
      )}
      <ul className="kv-white-section__entries">
        {entries.map((entry, i) => (
          <li key={i}>{entry}</li>
        ))}
      </ul>
    </div>
  );
}
