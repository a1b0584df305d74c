import { useSyncExternalStore, type ReactNode } from 'react';
import type { VideoPlayerController } from './video-player-controller';

export interface VideoPlaceholderProps {
  controller: VideoPlayerController;
  /** Shown while the video loads. */
  waiting: ReactNode;
  /** Shown instead once the video fails to load; without it the waiting placeholder stays. */
  failure?: ReactNode;
}

/** What shows before a video is ready: the waiting placeholder, or the failure once the player reports an error. */
export function VideoPlaceholder({ controller, waiting, failure }: VideoPlaceholderProps) {
  const failed = useSyncExternalStore(controller.subscribe, () => controller.value.hasError);
  return <>{failed && failure !== undefined ? failure : waiting}</>;
}
