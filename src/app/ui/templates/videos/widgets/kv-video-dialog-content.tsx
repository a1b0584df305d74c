import { useState } from 'react';
import { of } from 'rxjs';
import { useUiRoute } from '../../../../../core/ui/navigator/ui-route';
import { Progress } from '../../../../../core/ui/progress';
import { AspectRatioVideo } from '../../../../../core/ui/video/aspect-ratio-video';
import { PlayerLifeCycle } from '../../../../../core/ui/video/player-life-cycle';
import { VideoPlaceholder } from '../../../../../core/ui/video/video-placeholder';
import type { Video } from '../../../../../domain/model/video';
import { chooseVideoPlayer } from './video-site';
import { VideoSitePlayer } from './video-site-player';
import { VideoLoadFailure } from './video-load-failure';
import './video-players.css';

const always = of(true);

/** A video in a modal dialog: the site's player with a back button, or the network player under a white spinner until it is ready. */
export function KvVideoDialogContent({ video }: { video: Video }) {
  const route = useUiRoute();
  const [choice] = useState(() => chooseVideoPlayer(video.url));
  // A retry is a player of its own for the same address.
  const [attempt, setAttempt] = useState(0);
  return (
    <div className="kv-video-dialog">
      {choice?.kind === 'network' ? (
        <PlayerLifeCycle
          key={attempt}
          url={choice.url}
          childBuilder={(controller) => (
            <AspectRatioVideo
              controller={controller}
              color="white"
              placeholder={
                <div className="kv-video-dialog__waiting">
                  <VideoPlaceholder
                    controller={controller}
                    waiting={<Progress stream={always} color="white" />}
                    failure={<VideoLoadFailure onRetry={() => setAttempt((a) => a + 1)} />}
                  />
                </div>
              }
            />
          )}
        />
      ) : (
        <VideoSitePlayer id={choice?.id} onBack={() => route?.pop()} />
      )}
    </div>
  );
}
