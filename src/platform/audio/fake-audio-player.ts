/*
 * Stands in for a real player in tests. Commands are written to `calls` as text, in order, and the
 * streams emit only what the test pushes into the public subjects.
 */
import { Observable, Subject } from 'rxjs';
import { AUDIO_OK, type AudioPlayer } from './audio-player';

/** A player that records its calls; the test moves its position, length and end. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  /**
   * What `setUrl` and `play` answer; set it to another number, such as 0, to act out a failed
   * load.
   */
  loadResult = AUDIO_OK;
  playing = false;
  released = false;
  readonly position = new Subject<number>();
  readonly duration = new Subject<number>();
  readonly completion = new Subject<void>();

  get onPositionChanged(): Observable<number> {
    return this.position.asObservable();
  }

  get onDurationChanged(): Observable<number> {
    return this.duration.asObservable();
  }

  get onPlayerCompletion(): Observable<void> {
    return this.completion.asObservable();
  }

  async setUrl(url: string): Promise<number> {
    this.calls.push(`setUrl ${url}`);
    return this.loadResult;
  }

  async play(url: string): Promise<number> {
    this.calls.push(`play ${url}`);
    // A failed load leaves this false even if something was playing before.
    this.playing = this.loadResult === AUDIO_OK;
    return this.loadResult;
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    this.playing = true;
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
  }

  /**
   * Only recorded: the position stream stays silent until the test moves it.
   */
  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.released = true;
  }
}
