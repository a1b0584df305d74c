import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useUiRoute } from '../navigator/ui-route';
import { Progress } from '../progress';
import { AspectRatioVideo } from './aspect-ratio-video';
import { PlayerLifeCycle } from './player-life-cycle';
import { defineIconElement } from '../ionic-icon-element';

defineIconElement();

export interface FullscreenVideoProps {
  url: string;
  /** Colour of the back button. */
  color?: string;
}

/** A black page with the looping video filling it and a back button at the top left. */
export function FullscreenVideo({ url, color = 'white' }: FullscreenVideoProps) {
  const route = useUiRoute();
  return (
    <div className="mq-fullscreen-video" style={{ position: 'absolute', inset: 0, background: 'black' }}>
      <PlayerLifeCycle
        url={url}
        childBuilder={(controller) => (
          <AspectRatioVideo
            controller={controller}
            color="white"
            placeholder={
              <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                {Progress.buildWidget({ color: 'white', usePulse: true })}
              </div>
            }
          />
        )}
      />
      <button
        type="button"
        aria-label="Atrás"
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
