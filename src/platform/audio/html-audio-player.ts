/*
 * Drives one audio element and turns its DOM events into streams of whole milliseconds. `load`
 * sets the source and waits for metadata or an error; `setUrl` stops there, while `play` goes on
 * to start playback. A failure to load or start comes back as 0 rather than as a rejection. Once
 * `release` has run, the streams are complete and resume, pause, seek and stop do nothing.
 */
import { Observable, ReplaySubject, Subject } from 'rxjs';
import { Logger } from '../../core/logger/logger';
import { AUDIO_OK, type AudioPlayer } from './audio-player';

/** The browser's (and the web view's) own `audio` element behind the player interface. */
export class HtmlAudioPlayer implements AudioPlayer {
  readonly logName = 'HtmlAudioPlayer';
  private readonly position = new Subject<number>();
  /** Replays the length, which may be known before anyone listens. */
  private readonly duration = new ReplaySubject<number>(1);
  private readonly completion = new Subject<void>();
  private released = false;
  /**
   * Kept as pairs because `release` must hand `removeEventListener` the very same functions that
   * were added.
   */
  private readonly listeners: Array<[string, () => void]>;

  constructor(readonly element: HTMLAudioElement = new Audio()) {
    element.preload = 'auto';
    this.listeners = [
      ['timeupdate', () => this.position.next(Math.round(element.currentTime * 1000))],
      ['durationchange', () => this.emitDuration()],
      ['loadedmetadata', () => this.emitDuration()],
      ['ended', () => this.completion.next()],
    ];
    for (const [name, listener] of this.listeners) element.addEventListener(name, listener);
  }

  get onPositionChanged(): Observable<number> {
    return this.position.asObservable();
  }

  get onDurationChanged(): Observable<number> {
    return this.duration.asObservable();
  }

  get onPlayerCompletion(): Observable<void> {
    return this.completion.asObservable();
  }

  private emitDuration(): void {
    const seconds = this.element.duration;
    // The length is NaN before the metadata is known and Infinity for an endless stream; neither
    // is passed on. A length of 2.5 seconds goes out as 2500.
    if (Number.isFinite(seconds)) this.duration.next(Math.round(seconds * 1000));
  }

  /** Answers once the element can tell the length, or failed to load. */
  private load(url: string): Promise<number> {
    const element = this.element;
    return new Promise<number>((resolve) => {
      // Takes off both listeners whichever event came, so a settled load leaves nothing behind on
      // the element.
      const done = (result: number) => {
        element.removeEventListener('loadedmetadata', ok);
        element.removeEventListener('error', failed);
        resolve(result);
      };
      const ok = () => done(AUDIO_OK);
      const failed = () => done(0);
      // Added before the source is set, so neither outcome can be missed. The constructor's own
      // `loadedmetadata` listener was added earlier and runs first, so a finite length has gone
      // out before this load resolves.
      element.addEventListener('loadedmetadata', ok);
      element.addEventListener('error', failed);
      element.src = url;
      element.load();
    });
  }

  setUrl(url: string): Promise<number> {
    return this.load(url);
  }

  async play(url: string): Promise<number> {
    const result = await this.load(url);
    if (result !== AUDIO_OK) return result;
    // Browsers may reject `play()` even for loaded audio, for example when autoplay is blocked.
    try {
      await this.element.play();
      return AUDIO_OK;
    } catch (error) {
      Logger.e(this, 'The audio could not be played', error);
      return 0;
    }
  }

  async resume(): Promise<void> {
    // Nothing to do without a source or while already playing.
    if (this.released || !this.element.src || !this.element.paused) return;
    try {
      await this.element.play();
    } catch (error) {
      Logger.e(this, 'The audio could not be played', error);
    }
  }

  async pause(): Promise<void> {
    if (!this.released) this.element.pause();
  }

  async seek(positionMs: number): Promise<void> {
    if (this.released) return;
    // Milliseconds become seconds, and a negative position becomes the start: 1500 gives 1.5 and
    // -200 gives 0.
    this.element.currentTime = Math.max(0, positionMs / 1000);
    // Tells listeners at once instead of waiting for `timeupdate`, with the value read back from
    // the element.
    this.position.next(Math.round(this.element.currentTime * 1000));
  }

  async stop(): Promise<void> {
    if (this.released) return;
    this.element.pause();
    // The rewind is what sets this apart from `pause`: a later `resume` starts from the beginning.
    if (this.element.src) this.element.currentTime = 0;
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.element.pause();
    // Taken off before the source is dropped, so events from emptying the element do not reach the
    // streams.
    for (const [name, listener] of this.listeners) this.element.removeEventListener(name, listener);
    this.element.removeAttribute('src');
    // Loading again without a source makes the element let go of its media.
    this.element.load();
    this.position.complete();
    this.duration.complete();
    this.completion.complete();
  }
}
