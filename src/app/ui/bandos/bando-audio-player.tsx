/*
 * Loads one audio attachment into a player and draws the controls that follow it. The load effect
 * starts the player and, once it reports success, subscribes to its length, position and
 * completion; those reports become state. A second effect turns the wanted `isPlaying` state into
 * resume or pause calls, so the button changes state and leaves the player alone. Nothing is
 * resumed or paused before a length is known, and the same value decides between the spinner and
 * the controls. Leaving the dialog unsubscribes first, then stops the player and finally releases
 * it.
 */
import { close, pause, play } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { of, take, type Subscription } from 'rxjs';
import { Logger } from '../../../core/logger/logger';
import { useUiRoute } from '../../../core/ui/navigator/ui-route';
import { Progress } from '../../../core/ui/progress';
import { AUDIO_OK, type AudioPlayer } from '../../../platform/audio/audio-player';
import { createAudioPlayer } from '../../../platform/audio/create-audio-player';
import { runtimePlatform, type RuntimePlatform } from '../../../platform/share/runtime-platform';
import { CircularButton } from '../common/circular-button';
import { cssColor, withOpacity } from '../common/css-color';
import { FakeBars } from '../common/fake-bars';
import { GlyphIcon } from '../common/glyph-icon';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { formatDuration, sliderValue } from './attachment-texts';
import { useAppTexts } from '../../i18n/use-app-texts';

/** Where the audio dialog gets its player and learns the platform (tests replace them). */
export const audioPlayerSource: { create: () => AudioPlayer; platform: () => RuntimePlatform } = {
  create: createAudioPlayer,
  platform: runtimePlatform,
};

export interface BandoAudioPlayerProps {
  name: string;
  url: string;
}

/**
 * An audio attachment in its dialog: a spinner until the length is known, then the play and
 * pause button, the sound bars, the position and a slider. It stays paused until the user plays it.
 */
export function BandoAudioPlayer({ name, url }: BandoAudioPlayerProps) {
  const texts = useAppTexts();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const route = useUiRoute();
  // The function form creates the player for the first drawing and keeps it in state; a plain call
  // here would create another player on every redraw.
  const [player] = useState(() => audioPlayerSource.create());
  const [isPlaying, setIsPlaying] = useState(false);
  // Undefined means not known yet: it keeps the spinner up and holds back the play and pause
  // effect. The first length reported is kept, because the subscription takes one value.
  const [duration, setDuration] = useState<number | undefined>(undefined);
  const [position, setPosition] = useState<number | undefined>(undefined);
  // A ref, since it must outlast redraws without causing one. It limits stop and release to one
  // run for this component.
  const released = useRef(false);

  useEffect(() => {
    // Stays empty until the load succeeds, so a cleanup before that has nothing to unsubscribe.
    const subscriptions: Subscription[] = [];
    // Lets a load that settles after the cleanup be ignored. Without it, subscriptions would be
    // added after the loop that ends them had already run.
    let alive = true;
    const platform = audioPlayerSource.platform();
    // iOS starts playing as it loads (the next drawing pauses it); elsewhere the source is only set.
    const load = platform === 'ios' ? player.play(url) : player.setUrl(url);
    load
      .then((result) => {
        // A result other than `AUDIO_OK` subscribes to nothing, so the length stays undefined and
        // the spinner remains. A rejected load ends the same way, with a log entry.
        if (!alive || result !== AUDIO_OK) return;
        subscriptions.push(
          player.onPlayerCompletion.subscribe(() => {
            // Rewinds, so the next play starts from the beginning; clearing `isPlaying` then
            // brings back the play button and makes the other effect pause the player.
            void player.seek(0);
            setIsPlaying(false);
          }),
          player.onDurationChanged.pipe(take(1)).subscribe((ms) => setDuration(ms)),
          player.onPositionChanged.subscribe((ms) => setPosition(ms)),
        );
      })
      .catch((error: unknown) => Logger.e('BandoAudioPlayer', 'The audio could not be loaded', error));
    return () => {
      alive = false;
      for (const s of subscriptions) s.unsubscribe();
      if (released.current) return;
      released.current = true;
      // A failed stop is swallowed so that the release still follows it.
      void player
        .stop()
        .catch(() => undefined)
        .then(() => player.release());
    };
  }, [player, url]);

  // Every drawing applies the wanted state.
  useEffect(() => {
    // The arrival of the length reruns this effect. With `isPlaying` still false it then pauses
    // the sound that loading started on iOS.
    if (duration === undefined) return;
    if (isPlaying) void player.resume();
    else void player.pause();
  }, [player, isPlaying, duration]);

  // The bars take a stream. Memoising keeps the same one while position reports redraw the dialog,
  // and replaces it when `isPlaying` flips.
  const playing = useMemo(() => of(isPlaying), [isPlaying]);
  const faint = cssColor(withOpacity(theme.primary, 0.4));
  // The slider runs from 0 to 1, and moving it seeks to that share of the length: 0.25 of 120000
  // ms seeks to 30000. The thumb follows the position the player reports back, as the change
  // handler sets no state itself.
  const value = sliderValue(position, duration);

  return (
    <div className="kv-media-dialog kv-audio-player" data-playing={isPlaying}>
      <button type="button" className="kv-dialog-close" aria-label={texts.close} onClick={() => route?.pop()}>
        <GlyphIcon glyph={close} color={theme.primary} />
      </button>
      <div className="kv-media-dialog__title" style={{ fontSize: sizes.size16, color: cssColor(theme.primaryText) }}>
        {name}
      </div>
      {duration === undefined ? (
        <div className="kv-audio-player__loading" style={{ height: 128, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {Progress.buildWidget({ color: cssColor(theme.primaryText) })}
        </div>
      ) : (
        <div className="kv-audio-player__controls">
          <CircularButton color={theme.primary} size={64} label={isPlaying ? 'Pausa' : 'Reproducir'} onTap={() => setIsPlaying(!isPlaying)}>
            <span className={`kv-audio-player__icon${isPlaying ? ' kv-audio-player__icon--pause' : ''}`}>
              <GlyphIcon glyph={isPlaying ? pause : play} size={32} color={theme.primary} />
            </span>
          </CircularButton>
          <FakeBars playing={playing} />
          <div className="kv-audio-player__timeline">
            <span className="kv-audio-player__position" style={{ color: faint, fontSize: sizes.size12, flex: 2, textAlign: 'left' }}>
              {position === undefined ? '00:00' : formatDuration(position)}
            </span>
            <input
              type="range"
              className="kv-audio-player__slider"
              aria-label={texts.position}
              min={0}
              max={1}
              step={0.001}
              value={value}
              style={{ flex: 8, ['--kv-thumb' as string]: cssColor(theme.primary) }}
              onChange={(event) => void player.seek(duration * Number(event.target.value))}
            />
            <span className="kv-audio-player__duration" style={{ color: faint, fontSize: sizes.size12, flex: 2, textAlign: 'right' }}>
              {formatDuration(duration)}
            </span>
          </div>
        </div>
      )}
    </div>
  );
}
