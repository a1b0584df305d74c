import type { ReactNode } from 'react';
import { cssColor } from '../../common/css-color';
import { useUiTheme } from '../../common/use-ui-theme';

/** One group of the result lists: the block on the left, the timeline node, the cards on the right. */
export function TimelineTile({ start, children }: { start: ReactNode; children?: ReactNode }) {
  const primary = cssColor(useUiTheme().primary);
  return (
    <li className="kv-timeline-tile">
      <div className="kv-timeline-tile__start">{start}</div>
      <div className="kv-timeline-tile__node" aria-hidden="true">
        <span className="kv-timeline-tile__line" style={{ borderColor: primary }} />
        <span className="kv-timeline-tile__dot" style={{ background: primary }} />
        <span className="kv-timeline-tile__line" style={{ borderColor: primary }} />
      </div>
      <div className="kv-timeline-tile__end">{children}</div>
    </li>
  );
}
