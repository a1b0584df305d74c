/*
 * Wraps one `video` element and publishes its state as snapshots. Element events and the setters
 * end in `update`, which rereads the element, replaces the snapshot and calls the listeners
 * synchronously. `initialize` starts the loading, and seeking is ignored until the metadata has
 * arrived. `dispose` is final: afterwards play, pause, seeking and the setters do nothing and no
 * new snapshot is published.
 */
import { Logger } from '../../logger/logger';

export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly isLooping: boolean;
  /**
   * Stays true once set; no path here clears it.
   */
  readonly hasError: boolean;
  /** Width over height; 1 until known. */
  readonly aspectRatio: number;
  /** In seconds. */
  readonly duration: number;
  readonly position: number;
  readonly buffered: readonly { start: number; end: number }[];
  readonly volume: number;
}

const initialValue: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  isLooping: false,
  hasError: false,
  aspectRatio: 1,
  duration: 0,
  position: 0,
  buffered: [],
  volume: 1,
};

const mediaEvents = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'pause',
  'playing',
  'waiting',
  'canplay',
  'canplaythrough',
  'seeking',
  'seeked',
  'ended',
  'volumechange',
  'error',
] as const;

export class VideoLoadError extends Error {
  constructor(readonly code: number | undefined) {
    super('The video could not be loaded');
    this.name = 'VideoLoadError';
  }
}

/**
 * A network video player over a `video` element. Listeners hear every change of `value`, which
 * is a new object after each change.
 */
export class VideoPlayerController {
  readonly logName = 'VideoPlayerController';
  readonly element: HTMLVideoElement;
  private current: VideoPlayerValue = initialValue;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private initializing: Promise<void> | undefined;

  constructor(
    readonly url: string,
    createElement: () => HTMLVideoElement = () => document.createElement('video'),
  ) {
    this.element = createElement();
    this.element.playsInline = true;
    this.element.preload = 'auto';
    // `onMediaEvent` is an arrow field, so it exists before the constructor body runs, and
    // `dispose` can remove the very same function.
    for (const type of mediaEvents) this.element.addEventListener(type, this.onMediaEvent);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  /**
   * Bound to the instance so it can be handed straight to `useSyncExternalStore`. It returns the
   * same object until the next update, which that hook needs to avoid rendering endlessly.
   */
  readonly getValue = (): VideoPlayerValue => this.current;

  get isDisposed(): boolean {
    return this.disposed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Loads the video's metadata; fails when the address cannot be played. */
  initialize(): Promise<void> {
    // The promise is kept, so repeated calls share one load and its outcome, a failure included.
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const video = this.element;
      const done = () => {
        video.removeEventListener('loadedmetadata', onReady);
        video.removeEventListener('error', onError);
      };
      const onReady = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        reject(new VideoLoadError(video.error?.code));
      };
      // Whichever event comes first removes both listeners. The constructor's handler was
      // registered earlier, so `value` already shows `isInitialized` or `hasError` when the
      // promise settles.
      video.addEventListener('loadedmetadata', onReady);
      video.addEventListener('error', onError);
      video.src = this.url;
      video.load();
    });
    return this.initializing;
  }

  setLooping(looping: boolean): void {
    if (this.disposed) return;
    this.element.loop = looping;
    this.update({ isLooping: looping });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch (error) {
      // A refused start is logged and not rethrown, so callers may drop the promise.
      Logger.e(this, 'The video did not start', error);
      this.refresh();
    }
  }

  pause(): void {
    if (this.disposed) return;
    this.element.pause();
  }

  /** 0 silences at once (also where the volume cannot be set). */
  setVolume(volume: number): void {
    if (this.disposed) return;
    // Clamped because the element throws on a volume outside 0 to 1: 1.5 becomes 1 and -0.2
    // becomes 0, which also mutes.
    const v = Math.min(1, Math.max(0, volume));
    this.element.volume = v;
    this.element.muted = v === 0;
    this.update({ volume: v });
  }

  seekTo(seconds: number): void {
    if (this.disposed || !this.current.isInitialized) return;
    // A duration of 0 means unknown, and then the requested time is its own upper limit. With 120
    // known, 130 becomes 120; with 0, 130 stays 130.
    this.element.currentTime = Math.min(Math.max(0, seconds), this.current.duration || seconds);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // The handler goes before the teardown, so events caused by pausing and unloading do not reach
    // it. Calling `load` after `src` is removed makes the element let go of its media.
    for (const type of mediaEvents) this.element.removeEventListener(type, this.onMediaEvent);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    this.listeners.clear();
  }

  private readonly onMediaEvent = (event: Event): void => {
    switch (event.type) {
      case 'loadedmetadata': {
        const { videoWidth, videoHeight } = this.element;
        // 1280 by 720 gives about 1.78; a missing width or height gives 1 instead of a division by
        // zero.
        this.update({ isInitialized: true, aspectRatio: videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1 });
        break;
      }
      case 'waiting':
        this.update({ isBuffering: true });
        break;
      case 'playing':
      case 'canplay':
      case 'canplaythrough':
      case 'seeked':
      case 'pause':
        this.update({ isBuffering: false });
        break;
      case 'error':
        this.update({ hasError: true, isBuffering: false });
        break;
      default:
        this.refresh();
    }
  };

  private refresh(): void {
    this.update({});
  }

  private update(change: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    const video = this.element;
    const buffered: { start: number; end: number }[] = [];
    const ranges = video.buffered;
    for (let i = 0; ranges && i < ranges.length; i++) buffered.push({ start: ranges.start(i), end: ranges.end(i) });
    // `change` is spread last and so wins over what was read from the element; fields in neither,
    // such as `isInitialized`, carry over. A duration of NaN (before metadata) or Infinity (an
    // unbounded stream) becomes 0.
    this.current = {
      ...this.current,
      isPlaying: !video.paused && !video.ended,
      duration: Number.isFinite(video.duration) ? video.duration : 0,
      position: video.currentTime || 0,
      buffered,
      ...change,
    };
    // Runs over a copy, so a listener may subscribe or unsubscribe during the round without
    // altering it.
    for (const listener of [...this.listeners]) listener();
  }
}
