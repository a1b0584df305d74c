import type { Observable } from 'rxjs';

/** What setting a source or playing answers when it worked. */
export const AUDIO_OK = 1;

/** One network audio player (positions and durations in milliseconds). */
export interface AudioPlayer {
  /** Loads the address without playing; `AUDIO_OK` once it can play. */
  setUrl(url: string): Promise<number>;
  /** Loads the address and plays it; `AUDIO_OK` once it plays. */
  play(url: string): Promise<number>;
  resume(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  stop(): Promise<void>;
  /** Frees the player; it cannot be used afterwards. */
  release(): Promise<void>;
  readonly onPositionChanged: Observable<number>;
  readonly onDurationChanged: Observable<number>;
  readonly onPlayerCompletion: Observable<void>;
}
