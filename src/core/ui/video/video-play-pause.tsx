/*
 * Lays a player's surface and progress bar under centred symbols and turns taps into play or pause
 * calls. The controller's answer comes back through the subscription as a new value, which decides
 * whether the paused symbol and the spinner show. The fading symbol is separate local state: it
 * starts as play and changes only on a tap.
 */
import { IonIcon } from '@ionic/react';
import { pause, play } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Progress } from '../progress';
import { FadeAnimation } from './fade-animation';
import type { VideoPlayerController } from './video-player-controller';
import { VideoProgressBar } from './video-progress-bar';
import { VideoSurface } from './video-surface';
import './video.css';
import { defineIconElement } from '../ionic-icon-element';

defineIconElement();

export interface VideoPlayPauseProps {
  controller: VideoPlayerController;
  /** Kept for the callers; the symbols are white and the spinner grey. */
  color?: string;
}

function symbol(icon: string, name: string): ReactElement {
  return <IonIcon icon={icon} aria-hidden="true" data-symbol={name} style={{ fontSize: 100, color: 'white' }} />;
}

/** The video with its progress bar; a tap plays or pauses it once it is ready. */
export function VideoPlayPause({ controller }: VideoPlayPauseProps) {
  const value = useSyncExternalStore(controller.subscribe, controller.getValue);
  const [fade, setFade] = useState<ReactElement>(() => symbol(play, 'play'));

  // Sound follows mounting: a controller that outlives this view is left silent, while one already
  // disposed ignores the cleanup call.
  useEffect(() => {
    controller.setVolume(1);
    return () => controller.setVolume(0);
  }, [controller]);

  const onTap = () => {
    // Read from the controller rather than from the rendered value, so the choice rests on its
    // latest state.
    if (!controller.value.isInitialized) return;
    if (controller.value.isPlaying) {
      // `symbol` builds a new element per call, so the icon prop changes even when the same symbol
      // comes twice.
      setFade(symbol(pause, 'pause'));
      controller.pause();
    } else {
      setFade(symbol(play, 'play'));
      void controller.play();
    }
  };

  return (
    <div className="mq-video-play-pause" onClick={onTap} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <VideoSurface controller={controller} />
      <VideoProgressBar controller={controller} />
      {!value.isPlaying && <div className="mq-video-center">{symbol(play, 'paused')}</div>}
      <div className="mq-video-center">
        <FadeAnimation icon={fade} duration={500} />
      </div>
      {value.isBuffering && <div className="mq-video-center">{Progress.buildWidget({ color: '#9E9E9E', usePulse: true })}</div>}
    </div>
  );
}
