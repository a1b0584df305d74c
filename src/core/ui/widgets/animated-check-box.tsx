import { Curves } from './curves';

export interface AnimatedCheckBoxProps {
  selected: boolean;
  onChanged?: (selected: boolean) => void;
  size: number;
  /** The outer circle. */
  color: string;
  innerColor: string;
  /** The box's accessible name, or the id of the element that names it. */
  label?: string;
  labelledBy?: string;
}

/**
 * A round check box: a ring when off; when on, a filled circle with a tick in the inner colour,
 * so the two states differ in shape and fill, not in a few pixels. It keeps no state: a tap asks
 * for the opposite value and the page redraws it.
 */
export function AnimatedCheckBox({ selected, onChanged, size, color, innerColor, label, labelledBy }: AnimatedCheckBoxProps) {
  // A ring at least 2 px wide when off; the inner colour shrinks away when on.
  const ring = Math.max(2, size / 12);
  const inner = selected ? 0 : size - 2 * ring;
  return (
    <div
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      aria-labelledby={labelledBy}
      tabIndex={0}
      onClick={onChanged ? () => onChanged(!selected) : undefined}
      onKeyDown={
        onChanged
          ? (event) => {
              if (event.key === ' ' || event.key === 'Enter') {
                event.preventDefault();
                onChanged(!selected);
              }
            }
          : undefined
      }
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: color,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        position: 'relative',
        cursor: onChanged ? 'pointer' : undefined,
      }}
    >
      <span
        className="mq-check-inner"
        style={{
          width: inner,
          height: inner,
          borderRadius: '50%',
          background: innerColor,
          transition: `width 400ms ${Curves.linearToEaseOut.css}, height 400ms ${Curves.linearToEaseOut.css}`,
        }}
      />
      <svg
        className="mq-check-tick"
        viewBox="0 0 24 24"
        width={size * 0.75}
        height={size * 0.75}
        aria-hidden="true"
        style={{ position: 'absolute', opacity: selected ? 1 : 0, transition: `opacity 200ms ${Curves.linearToEaseOut.css}` }}
      >
        <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={innerColor} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </div>
  );
}
