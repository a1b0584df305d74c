import { useEffect, useState, type ReactNode } from 'react';
import { VideoPlayerController } from './video-player-controller';

export interface PlayerLifeCycleProps {
  childBuilder: (controller: VideoPlayerController) => ReactNode;
  url: string;
}

/**
 * Owns a looping network player for `url`: starts loading it when shown (a load failure only
 * leaves it uninitialised) and disposes it when it goes.
 */
export function PlayerLifeCycle({ childBuilder, url }: PlayerLifeCycleProps) {
  const [controller, setController] = useState(() => new VideoPlayerController(url));

  useEffect(() => {
    if (controller.isDisposed || controller.url !== url) {
      setController(new VideoPlayerController(url));
      return undefined;
    }
    controller.initialize().catch(() => undefined);
    controller.setLooping(true);
    return () => controller.dispose();
  }, [controller, url]);

  return <>{childBuilder(controller)}</>;
}
