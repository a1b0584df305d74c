/*
 * Places the controller's own `video` element in a div by hand, as React did not create it.
 * Cleanup removes it only while it is still in this div, so a surface that took it over keeps it.
 */
import { useLayoutEffect, useRef } from 'react';
import type { VideoPlayerController } from './video-player-controller';
import './video.css';

/** Where the player's `video` element is drawn. */
export function VideoSurface({ controller }: { controller: VideoPlayerController }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = controller.element;
    const box = host.current;
    box?.appendChild(element);
    return () => {
      if (box && element.parentNode === box) element.remove();
    };
  }, [controller]);
  return <div ref={host} className="mq-video-surface" />;
}
