/*
 * Draws the buffered ranges and the played part as percentages of the duration, and turns pointer
 * positions into seeks. A press seeks at once and moves keep seeking until release or cancel; the
 * new position returns through the controller's subscription. Clicks and presses stop here, so
 * scrubbing does not also count as a tap on a surrounding view.
 */
import { useRef, useSyncExternalStore, type PointerEvent } from 'react';
import type { VideoPlayerController } from './video-player-controller';
import './video.css';

const played = 'rgba(255, 0, 0, 0.7)';
const bufferedColor = 'rgba(50, 50, 200, 0.2)';
const background = 'rgba(200, 200, 200, 0.5)';

/** The player's played and buffered parts; dragging on it moves the video. */
export function VideoProgressBar({ controller }: { controller: VideoPlayerController }) {
  const value = useSyncExternalStore(controller.subscribe, controller.getValue);
  const track = useRef<HTMLDivElement>(null);
  const scrubbing = useRef(false);
  const duration = value.duration;
  // 30 of 120 seconds gives 25%. An unknown duration, held as 0, gives 0%.
  const percent = (seconds: number) => (duration > 0 ? `${Math.min(100, (seconds / duration) * 100)}%` : '0%');

  const seek = (event: PointerEvent) => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width <= 0 || !value.isInitialized) return;
    // On a track 200 wide that starts at 100, a pointer at 150 gives 0.25; beyond either end it
    // stays at 0 or 1.
    const fraction = Math.min(1, Math.max(0, (event.clientX - box.left) / box.width));
    controller.seekTo(fraction * duration);
  };

  return (
    <div
      className="mq-video-progress"
      onClick={(event) => event.stopPropagation()}
      onPointerDown={(event) => {
        event.stopPropagation();
        scrubbing.current = true;
        // Capture keeps the moves and the release coming here when the pointer leaves the bar.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        seek(event);
      }}
      onPointerMove={(event) => {
        if (scrubbing.current) seek(event);
      }}
      onPointerUp={() => {
        scrubbing.current = false;
      }}
      onPointerCancel={() => {
        scrubbing.current = false;
      }}
    >
      <div ref={track} className="mq-video-progress-track" style={{ background }}>
        {value.buffered.map((range, i) => (
          <span key={i} data-part="buffered" style={{ left: percent(range.start), width: percent(range.end - range.start), background: bufferedColor }} />
        ))}
        <span data-part="played" style={{ left: 0, width: percent(value.position), background: played }} />
      </div>
    </div>
  );
}
