/*
 * Draws the card at the top of a step, with the progress indicator above a title that arrives
 * already translated.
 */
import { readableOn } from '../../../common/readable-color';
import { cssColor } from '../../../common/css-color';
import { useTextSizes } from '../../../common/text-sizes';
import { useUiTheme } from '../../../common/use-ui-theme';
import { StepIndicator } from './step-indicator';

/** A step's header card: the indicator and, under it, the step's title. */
export function StepHeader({ stepsCount, index, title }: { stepsCount: number; index: number; title: string }) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  // The heading's tabIndex of -1 keeps it out of the tab order but lets script focus it, which the
  // wizard needs when it moves to a new page.
  return (
    <div className="kv-step-header" style={{ background: cssColor(theme.color4) }}>
      <StepIndicator stepsCount={stepsCount} index={index} />
      <h2 className="kv-step-title" tabIndex={-1} style={{ color: cssColor(readableOn(theme.primary, theme.color4)), fontSize: sizes.size16 }}>
        {title}
      </h2>
    </div>
  );
}
