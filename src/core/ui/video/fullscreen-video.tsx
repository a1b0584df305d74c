import { IonIcon } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { arrowBack } from 'ionicons/icons';
import { useUiRoute } from '../navigator/ui-route';
import { Progress } from '../progress';
import { AspectRatioVideo } from './aspect-ratio-video';
import { PlayerLifeCycle } from './player-life-cycle';
import { VideoPlaceholder } from './video-placeholder';
import { useCoreTexts } from '../core-texts';
import { defineIconElement } from '../ionic-icon-element';

defineIconElement();

export interface FullscreenVideoProps {
  url: string;
  /** Colour of the back button. */
  color?: string;
  /** Drawn in place of the spinner when the video cannot be loaded; `retry` loads it anew. Without it the spinner stays. */
  failure?: (retry: () => void) => ReactNode;
}

/** A black page with the looping video filling it and a back button at the top left. */
export function FullscreenVideo({ url, color = 'white', failure }: FullscreenVideoProps) {
  const route = useUiRoute();
  const texts = useCoreTexts();
  // Each attempt is a player of its own: a retry drops the failed one and loads the address again.
  const [attempt, setAttempt] = useState(0);
  const retry = () => setAttempt((a) => a + 1);
  return (
    <div className="mq-fullscreen-video" style={{ position: 'absolute', inset: 0, background: 'black' }}>
      <PlayerLifeCycle
        key={attempt}
        url={url}
        childBuilder={(controller) => (
          <AspectRatioVideo
            controller={controller}
            color="white"
            placeholder={
              <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <VideoPlaceholder controller={controller} waiting={Progress.buildWidget({ color: 'white', usePulse: true })} failure={failure?.(retry)} />
              </div>
            }
          />
        )}
      />
      <button
        type="button"
        aria-label={texts.back}
        onClick={() => route?.pop()}
        style={{
          position: 'absolute',
          top: 'var(--ion-safe-area-top, env(safe-area-inset-top, 0px))',
          left: 0,
          width: 48,
          height: 48,
          border: 0,
          background: 'transparent',
          color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon icon={arrowBack} style={{ fontSize: 24, color }} />
      </button>
    </div>
  );
}
