import { useLayoutEffect, useRef, useState } from 'react';
import { cssColor, type Argb } from '../common/css-color';

export interface DottedLineProps {
  /** The number of dots. */
  dots: number;
  /** The length the dots are spread over, in pixels; absent: the line's own measured length. */
  length?: number;
  color: Argb;
  direction: 'vertical' | 'horizontal';
}

/** Each dot's diameter: the length shared by the dots, less 6, as an absolute value. */
export function dotDiameter(length: number, dots: number): number {
  return dots > 0 ? Math.abs(length / dots - 6) : 0;
}

/** The element's length along the direction, kept up to date while it is shown. */
function useMeasuredLength(vertical: boolean, wanted: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!wanted || !element) return undefined;
    const measure = () => setMeasured(vertical ? element.clientHeight : element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [vertical, wanted]);
  return { ref, measured };
}

/** A line of filled circles spread evenly over its length. */
export function DottedLine({ dots, length, color, direction }: DottedLineProps) {
  const vertical = direction === 'vertical';
  const { ref, measured } = useMeasuredLength(vertical, length === undefined);
  const diameter = dotDiameter(length ?? measured, dots);
  return (
    <div
      ref={ref}
      className="kv-dotted-line"
      data-dots={dots}
      style={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        flex: 1,
        minWidth: 0,
        minHeight: 0,
        overflow: 'hidden',
      }}
    >
      {Array.from({ length: dots }, (_, i) => (
        <span
          key={i}
          className="kv-dotted-line__dot"
          style={{ width: diameter, height: diameter, borderRadius: '50%', background: cssColor(color), flexShrink: 0 }}
        />
      ))}
    </div>
  );
}
