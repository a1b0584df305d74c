import { type ReactNode, useEffect, useRef, useState } from 'react';
import { nextFrame } from './next-frame';

export interface DynamicHeightSliverPinningHeaderProps {
  children?: ReactNode;
  /** Its caller passes false; it does not change the drawing. */
  flag?: boolean;
}

/**
 * A header of a scrolling page as high as its child: the child is laid out once at its natural
 * height, measured after that frame, and the header keeps that height from then on.
 */
export function DynamicHeightSliverPinningHeader({ children }: DynamicHeightSliverPinningHeaderProps) {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(-1);
  useEffect(
    () =>
      nextFrame(() => {
        if (box.current) setHeight(box.current.getBoundingClientRect().height);
      }),
    [],
  );
  const keyed = (
    <div ref={box} className="kv-measured-child">
      {children}
    </div>
  );
  if (height === -1) return <div className="kv-measuring-box">{keyed}</div>;
  return (
    <div className="kv-sliver-header" data-extent={height} style={{ height, overflow: 'hidden' }}>
      {keyed}
    </div>
  );
}
