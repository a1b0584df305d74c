import { useSyncExternalStore, type ReactNode } from 'react';
import type { VideoPlayerController } from './video-player-controller';
import { VideoPlayPause } from './video-play-pause';

export interface AspectRatioVideoProps {
  controller: VideoPlayerController;
  /** Shown until the player is ready (for ever when the video cannot be played). */
  placeholder: ReactNode;
  color?: string;
}

/** Waits for the player, then shows the video centred at its own aspect ratio with its play and pause control. */
export function AspectRatioVideo({ controller, placeholder, color }: AspectRatioVideoProps) {
  const initialized = useSyncExternalStore(controller.subscribe, () => controller.value.isInitialized);
  if (!initialized) return <>{placeholder}</>;
  return (
    <div className="mq-aspect-ratio-video" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <div style={{ position: 'relative', width: '100%', maxHeight: '100%', aspectRatio: String(controller.value.aspectRatio) }}>
        <VideoPlayPause controller={controller} color={color} />
      </div>
    </div>
  );
}
