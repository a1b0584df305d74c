import { useRef, useState, type UIEvent } from 'react';

/** Buttons that hide while the user scrolls towards the end and show again on the way back. */
export function useScrollShown(): [boolean, (event: UIEvent<HTMLElement>) => void] {
  const [shown, setShown] = useState(true);
  const last = useRef(0);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const top = event.currentTarget.scrollTop;
    if (top > last.current) setShown(false);
    else if (top < last.current) setShown(true);
    last.current = top;
  };
  return [shown, onScroll];
}
