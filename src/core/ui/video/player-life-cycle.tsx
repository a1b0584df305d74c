import { useEffect, useState, type ReactNode } from 'react';
import { Logger } from '../../logger/logger';
import { VideoPlayerController } from './video-player-controller';

export interface PlayerLifeCycleProps {
  childBuilder: (controller: VideoPlayerController) => ReactNode;
  url: string;
}

/**
 * Owns a looping network player for `url`: starts loading it when shown (a load failure is logged
 * and leaves it uninitialised) and disposes it when it goes.
 */
export function PlayerLifeCycle({ childBuilder, url }: PlayerLifeCycleProps) {
  const [controller, setController] = useState(() => new VideoPlayerController(url));

  useEffect(() => {
    if (controller.isDisposed || controller.url !== url) {
      setController(new VideoPlayerController(url));
      return undefined;
    }
    controller.initialize().catch((error: unknown) => Logger.e('PlayerLifeCycle', 'The video could not start', error));
    controller.setLooping(true);
    return () => controller.dispose();
  }, [controller, url]);

  return <>{childBuilder(controller)}</>;
}
