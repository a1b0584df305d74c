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
 * A round check box: a ring when off, a filled circle with a small inner dot when on. It keeps no
 * state: a tap asks for the opposite value and the page redraws it.
 */
export function AnimatedCheckBox({ selected, onChanged, size, color, innerColor, label, labelledBy }: AnimatedCheckBoxProps) {
  const inner = selected ? size * 0.2 : size - 1;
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
    </div>
  );
}
