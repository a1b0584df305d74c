/*
 * Draws a wizard's progress as an ordered list of numbered circles joined by lines. Each
 * position's look and its data-state follow from comparing it with the zero-based index.
 */
import { cssColor, withOpacity } from '../../../common/css-color';
import { useTextSizes } from '../../../common/text-sizes';
import { useUiTheme } from '../../../common/use-ui-theme';

/**
 * Sets how many circles are drawn and the total in the spoken label; stepsCount only ends up in
 * the data-steps attribute.
 */
const POSITIONS = 4;

/** The numbered progress of a report wizard: four positions, done, current and to come. */
export function StepIndicator({ stepsCount, index }: { stepsCount: number; index: number }) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const primary = theme.primary;
  return (
    <ol className="kv-step-indicator" aria-label={`Paso ${index + 1} de ${POSITIONS}`} data-steps={stepsCount}>
      {Array.from({ length: POSITIONS }, (_, position) => {
        // Exactly one of the three flags holds for a position. With index 1, position 0 is done
        // (filled, no border), 1 is current (4px border), and 2 and 3 are faded with a 1px border.
        const done = position < index;
        const current = position === index;
        const faded = position > index;
        // The line after a position is solid only once that position is done. The last position
        // draws none, so four circles have three lines.
        return (
          <li key={position} className="kv-step-indicator__position" aria-current={current ? 'step' : undefined} data-state={done ? 'done' : current ? 'current' : 'next'}>
            <span className="kv-step-indicator__mark" style={{ opacity: faded ? 0.4 : 1 }}>
              <span
                className="kv-step-indicator__circle"
                style={{ background: cssColor(done ? primary : theme.color4), border: `${current ? 4 : done ? 0 : 1}px solid ${cssColor(primary)}` }}
              />
              <span className="kv-step-indicator__number" style={{ color: cssColor(primary), fontSize: sizes.size16 }}>
                {position + 1}
              </span>
            </span>
            {position < POSITIONS - 1 && (
              <span className="kv-step-indicator__line" style={{ opacity: done ? 1 : 0.4, color: cssColor(withOpacity(primary, 1)) }} aria-hidden="true" />
            )}
          </li>
        );
      })}
    </ol>
  );
}
