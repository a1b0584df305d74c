import { useState } from 'react';
import { of } from 'rxjs';
import { useUiRoute } from '../../../../../core/ui/navigator/ui-route';
import { Progress } from '../../../../../core/ui/progress';
import { AspectRatioVideo } from '../../../../../core/ui/video/aspect-ratio-video';
import { PlayerLifeCycle } from '../../../../../core/ui/video/player-life-cycle';
import type { Video } from '../../../../../domain/model/video';
import { chooseVideoPlayer } from './video-site';
import { VideoSitePlayer } from './video-site-player';
import './video-players.css';

const always = of(true);

/** A video in a modal dialog: the site's player with a back button, or the network player under a white spinner until it is ready. */
export function KvVideoDialogContent({ video }: { video: Video }) {
  const route = useUiRoute();
  const [choice] = useState(() => chooseVideoPlayer(video.url));
  return (
    <div className="kv-video-dialog">
      {choice?.kind === 'network' ? (
        <PlayerLifeCycle
          url={choice.url}
          childBuilder={(controller) => (
            <AspectRatioVideo
              controller={controller}
              color="white"
              placeholder={
                <div className="kv-video-dialog__waiting">
                  <Progress stream={always} color="white" />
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
