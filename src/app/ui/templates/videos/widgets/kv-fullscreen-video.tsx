import { useState } from 'react';
import { useUiRoute } from '../../../../../core/ui/navigator/ui-route';
import { FullscreenVideo } from '../../../../../core/ui/video/fullscreen-video';
import type { Video } from '../../../../../domain/model/video';
import { Colors } from '../../../common/css-color';
import { useTransparentStatusBar } from '../../../common/use-transparent-status-bar';
import { chooseVideoPlayer } from './video-site';
import { VideoSitePlayer } from './video-site-player';
import { VideoLoadFailure } from './video-load-failure';
import './video-players.css';

/** One video full screen: a site link in the site's player, any other address looping in the network player. */
export function KvFullscreenVideo({ video }: { video: Video }) {
  const route = useUiRoute();
  useTransparentStatusBar(Colors.black);
  // Chosen once: another video needs a new page.
  const [choice] = useState(() => chooseVideoPlayer(video.url));
  if (choice?.kind === 'network') {
    return <FullscreenVideo url={choice.url} color="white" failure={(retry) => <VideoLoadFailure onRetry={retry} />} />;
  }
  return (
    <div className="kv-fullscreen-video">
      <VideoSitePlayer id={choice?.id} onBack={() => route?.pop()} />
    </div>
  );
}

export default KvFullscreenVideo;
