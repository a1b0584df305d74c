/*
 * Draws the two tabs from the selection it is given and reports a tap by index, 0 for events and 1
 * for jobs. It keeps no selection itself: the highlight moves when the caller passes a new one.
 */
import { useUiLabels } from '../../i18n/ui-labels';
import { cssColor, withAlpha } from '../common/css-color';
import { over, readableOn } from '../common/readable-color';
import { useUiTheme } from '../common/use-ui-theme';

/** The two result tabs (events, job offers) over the map. */
export function ExplorerTabs({ selected, onSelect, eventsBarWidth }: { selected: 0 | 1; onSelect: (tab: 0 | 1) => void; eventsBarWidth: number }) {
  const labels = useUiLabels();
  const theme = useUiTheme();
  const primary = theme.primary;
  const tab = (index: 0 | 1, label: string, barWidth: number) => {
    const on = selected === index;
    // The town's primary, only as much darker or lighter as it needs to read on the tab's ground.
    const ground = on ? over(withAlpha(primary, 128), theme.color4) : theme.color4;
    // Alpha runs to 255, so an unselected label starts from the primary at 102 (40%). The contrast
    // is judged against the blended ground, as the selected tab's own background is half
    // transparent over color4.
    const text = readableOn(on ? primary : withAlpha(primary, 0.4 * 255), ground);
    return (
      <button
        type="button"
        role="tab"
        aria-selected={on}
        className="kv-explorer-tab"
        onClick={() => onSelect(index)}
        style={{ background: on ? cssColor(withAlpha(primary, 128)) : 'transparent', color: cssColor(text) }}
      >
        <span>{label}</span>
        <span className="kv-explorer-tab__bar" style={{ width: barWidth, background: on ? cssColor(primary) : 'transparent' }} />
      </button>
    );
  };
  // The events bar's width comes from the caller, the jobs bar's is fixed at 60.
  return (
    <div role="tablist" className="kv-explorer-tabs" style={{ background: cssColor(theme.color4) }}>
      {tab(0, labels.get('explorer.events'), eventsBarWidth)}
      {tab(1, labels.get('explorer.jobs'), 60)}
    </div>
  );
}
