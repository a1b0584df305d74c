import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { type Argb, cssColor } from '../common/css-color';

export interface WhiteBackgroudPainterProps {
  color: Argb;
  /** Diameter of the round element sitting in the notch. */
  notchDiameter: number;
  /** Gap between that element and the notch's edge. */
  notchMargin: number;
  panelRadius: number;
  /** Bottom corners rounded with `panelRadius` too. */
  roundBottom: boolean;
  shadow: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * The panel's outline on a w by h box: the top edge with a half-circle notch of radius
 * notchDiameter / 2 + notchMargin cut out at its middle, corners of radius `panelRadius`.
 */
export function whiteBackgroundPath(
  w: number,
  h: number,
  { notchDiameter, notchMargin, panelRadius, roundBottom }: Pick<WhiteBackgroudPainterProps, 'notchDiameter' | 'notchMargin' | 'panelRadius' | 'roundBottom'>,
): string {
  const r = notchDiameter / 2 + notchMargin;
  const c = Math.max(0, panelRadius);
  const n = (v: number) => Number(v.toFixed(3));
  const parts: string[] = [];
  parts.push(c > 0 ? `M0 ${n(c)} A${n(c)} ${n(c)} 0 0 1 ${n(c)} 0` : 'M0 0');
  parts.push(`L${n(w / 2 - r)} 0`);
  // The notch: a half circle centred on the top edge's middle, dipping into the panel.
  parts.push(`A${n(r)} ${n(r)} 0 0 0 ${n(w / 2 + r)} 0`);
  if (c > 0) parts.push(`L${n(w - c)} 0 A${n(c)} ${n(c)} 0 0 1 ${n(w)} ${n(c)}`);
  else parts.push(`L${n(w)} 0`);
  if (roundBottom && c > 0) {
    parts.push(`L${n(w)} ${n(h - c)} A${n(c)} ${n(c)} 0 0 1 ${n(w - c)} ${n(h)}`);
    parts.push(`L${n(c)} ${n(h)} A${n(c)} ${n(c)} 0 0 1 0 ${n(h - c)}`);
  } else {
    parts.push(`L${n(w)} ${n(h)} L0 ${n(h)}`);
  }
  parts.push('Z');
  return parts.join(' ');
}

/** A box whose background is the notched panel; the children lie over it. */
export function WhiteBackgroudPainter({ color, notchDiameter, notchMargin, panelRadius, roundBottom, shadow, className, style, children }: WhiteBackgroudPainterProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setSize((old) => (old.w === element.clientWidth && old.h === element.clientHeight ? old : { w: element.clientWidth, h: element.clientHeight }));
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className={className} style={{ position: 'relative', ...style }}>
      <svg
        aria-hidden="true"
        className="kv-white-background"
        width={size.w}
        height={size.h}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'visible',
          pointerEvents: 'none',
          filter: shadow ? 'drop-shadow(0 9px 12px rgba(66, 66, 66, 0.6))' : undefined,
        }}
      >
        {size.w > 0 && <path d={whiteBackgroundPath(size.w, size.h, { notchDiameter, notchMargin, panelRadius, roundBottom })} fill={cssColor(color)} />}
      </svg>
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
