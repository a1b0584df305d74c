/*
 * Drives the video components through a real controller with the media methods stubbed. The stubs
 * record whether an element is paused and dispatch the matching event, so a tap travels through
 * the controller's own event handling and back into the rendered view. Metadata, buffering and
 * errors are dispatched by hand, which lets a test choose the moment at which the player becomes
 * ready or fails.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Logger } from '../../logger/logger';
import { UiRouteContext, type UiRoute } from '../navigator/ui-route';
import { AspectRatioVideo } from './aspect-ratio-video';
import { FadeAnimation } from './fade-animation';
import { FullscreenVideo } from './fullscreen-video';
import { PlayerLifeCycle } from './player-life-cycle';
import { VideoPlayPause } from './video-play-pause';
import { VideoPlayerController } from './video-player-controller';

/**
 * Holds the paused state per element for the `paused` getter below; an element without an entry
 * counts as paused, like a fresh one in a browser.
 */
const paused = new WeakMap<HTMLMediaElement, boolean>();
const proto = HTMLMediaElement.prototype;

beforeEach(() => {
  vi.spyOn(proto, 'load').mockImplementation(() => undefined);
  vi.spyOn(proto, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // Must be stored before the event goes out: dispatch is synchronous, and the controller reads
    // `paused` while handling it.
    paused.set(this, false);
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(proto, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    paused.set(this, true);
    this.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(proto, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return paused.get(this) ?? true;
  });
  // 1280 by 720 makes the aspect ratio 1.777…, which the AspectRatioVideo test matches.
  vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(1280);
  vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockReturnValue(720);
});

afterEach(() => {
  // Unmounts while the stubs are still in place, because disposing a player calls `pause` and
  // `load`.
  cleanup();
  vi.restoreAllMocks();
});

const video = () => document.querySelector('video')!;
/**
 * `act` lets React apply the controller's update before the next assertion; `void` drops the
 * boolean from `dispatchEvent`, so the callback returns nothing.
 */
const ready = (el: HTMLVideoElement) => act(() => void el.dispatchEvent(new Event('loadedmetadata')));
const fadeSymbol = () => document.querySelector('.mq-fade-animation [data-symbol]')?.getAttribute('data-symbol');
/**
 * The standing symbol and the fading one can both draw the play icon; the `paused` name tells them
 * apart.
 */
const pausedSymbolShown = () => document.querySelector('[data-symbol="paused"]') !== null;

describe('PlayerLifeCycle', () => {
  it('makes a looping player for the address, starts loading it and disposes it when it goes', () => {
    let seen: VideoPlayerController | undefined;
    const { unmount } = render(
      <PlayerLifeCycle
        url="https://villaverde.es/fiestas.mp4"
        childBuilder={(controller) => {
          seen = controller;
          return <p>hijo</p>;
        }}
      />,
    );
    expect(screen.getByText('hijo')).toBeInTheDocument();
    expect(seen!.element.src).toBe('https://villaverde.es/fiestas.mp4');
    expect(seen!.element.loop).toBe(true);
    expect(proto.load).toHaveBeenCalled();
    // Owning a player loads it but does not start it; playing is left to a tap.
    expect(proto.play).not.toHaveBeenCalled();
    unmount();
    expect(seen!.isDisposed).toBe(true);
    expect(seen!.element.hasAttribute('src')).toBe(false);
  });
});

describe('AspectRatioVideo', () => {
  function show(url = 'https://villaverde.es/v.mp4') {
    return render(
      <PlayerLifeCycle url={url} childBuilder={(c) => <AspectRatioVideo controller={c} placeholder={<p>cargando</p>} color="white" />} />,
    );
  }

  it('shows the placeholder until the player is ready, then the video at its aspect ratio', () => {
    show();
    expect(screen.getByText('cargando')).toBeInTheDocument();
    expect(document.querySelector('video')).toBeNull();
    // The player's element is not in the page yet; it is the one whose loading started.
    const loaded = vi.mocked(proto.load).mock.contexts[0] as HTMLVideoElement;
    // The metadata event sets `isInitialized`, which is what ends the placeholder.
    ready(loaded);
    expect(screen.queryByText('cargando')).toBeNull();
    expect(video()).toBe(loaded);
    expect(video().parentElement!.closest<HTMLElement>('[style*="aspect-ratio"]')!.style.aspectRatio).toMatch(/^1\.777/);
  });

  it('keeps the placeholder for a video that cannot be played, and logs the failure', async () => {
    const sink = vi.fn();
    const kept = Logger.sink;
    // The sink is shared by the whole logger, so `finally` puts the old one back even when an
    // assertion fails.
    Logger.sink = sink;
    try {
      show('https://villaverde.es/roto.mp4');
      const loaded = vi.mocked(proto.load).mock.contexts[0] as HTMLVideoElement;
      // One event has two effects: it sets `hasError` in the snapshot and rejects the promise from
      // `initialize`.
      act(() => void loaded.dispatchEvent(new Event('error')));
      expect(screen.getByText('cargando')).toBeInTheDocument();
      // The rejection reaches the `catch` in PlayerLifeCycle in a later microtask, hence the wait.
      await vi.waitFor(() => expect(sink).toHaveBeenCalledWith(expect.stringContaining('PlayerLifeCycle'), 'The video could not start', expect.anything()));
    } finally {
      Logger.sink = kept;
    }
  });
});

describe('VideoPlayPause', () => {
  function setup() {
    const controller = new VideoPlayerController('https://villaverde.es/v.mp4');
    // Stands in for PlayerLifeCycle, which is not rendered here: loading starts directly, and a
    // rejection is swallowed so it cannot surface as unhandled.
    void controller.initialize().catch(() => undefined);
    const view = render(<VideoPlayPause controller={controller} color="white" />);
    return { controller, ...view };
  }

  it('ignores taps before the player is ready', () => {
    setup();
    // No metadata event has been dispatched, so `isInitialized` is still false and the tap returns
    // early.
    fireEvent.click(document.querySelector('.mq-video-play-pause')!);
    expect(proto.play).not.toHaveBeenCalled();
  });

  it('plays on a tap, and pauses on the next with a fading pause symbol; the play symbol shows while paused', async () => {
    const { controller } = setup();
    ready(controller.element);
    // The fade runs once on mount with the play symbol, before there has been a tap.
    expect(fadeSymbol()).toBe('play');
    expect(pausedSymbolShown()).toBe(true);

    // The async form also waits for promise work, such as the awaited `play` in the controller.
    await act(async () => void fireEvent.click(document.querySelector('.mq-video-play-pause')!));
    expect(proto.play).toHaveBeenCalledTimes(1);
    expect(controller.value.isPlaying).toBe(true);
    expect(pausedSymbolShown()).toBe(false);
    expect(fadeSymbol()).toBe('play');

    act(() => void fireEvent.click(document.querySelector('.mq-video-play-pause')!));
    expect(proto.pause).toHaveBeenCalledTimes(1);
    // The two symbols differ here: the fading one names the action just taken, while the standing
    // one shows the resulting state.
    expect(fadeSymbol()).toBe('pause');
    expect(pausedSymbolShown()).toBe(true);
  });

  it('shows the spinner while buffering', () => {
    const { controller } = setup();
    ready(controller.element);
    // `waiting` turns `isBuffering` on and `playing` turns it off again.
    act(() => void controller.element.dispatchEvent(new Event('waiting')));
    expect(document.querySelector('[data-spinner="pulse"]')).not.toBeNull();
    act(() => void controller.element.dispatchEvent(new Event('playing')));
    expect(document.querySelector('[data-spinner="pulse"]')).toBeNull();
  });

  it('turns the sound on while shown and off at once when it goes', () => {
    const { controller, unmount } = setup();
    expect(controller.element.volume).toBe(1);
    expect(controller.element.muted).toBe(false);
    // The view silences the controller but does not dispose it, so the element can still be
    // inspected afterwards.
    unmount();
    expect(controller.element.volume).toBe(0);
    expect(controller.element.muted).toBe(true);
  });
});

describe('FadeAnimation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the icon for the duration, then nothing; another icon runs it again', () => {
    const first = <i>uno</i>;
    const { rerender } = render(<FadeAnimation icon={first} duration={500} />);
    expect(screen.getByText('uno')).toBeInTheDocument();
    // At 499 of 500 ms the same element object is passed again. That must not restart the
    // countdown, so 1 ms more ends it.
    act(() => void vi.advanceTimersByTime(499));
    rerender(<FadeAnimation icon={first} duration={500} />);
    expect(screen.getByText('uno')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText('uno')).toBeNull();
    // A different element starts a full 500 ms again.
    rerender(<FadeAnimation icon={<i>dos</i>} duration={500} />);
    expect(screen.getByText('dos')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.queryByText('dos')).toBeNull();
  });
});

describe('FullscreenVideo', () => {
  it('shows the white spinner until ready and leaves the page with its back button', () => {
    const pop = vi.fn();
    // The test needs only `pop` from the route, hence the cast.
    const route = { pop } as unknown as UiRoute;
    render(
      <UiRouteContext.Provider value={route}>
        <FullscreenVideo url="https://villaverde.es/v.mp4" color="white" />
      </UiRouteContext.Provider>,
    );
    // No metadata event has been sent, so the page is still waiting and the spinner carries the
    // given colour.
    expect(document.querySelector<HTMLElement>('[data-spinner="pulse"]')!.style.background).toBe('white');
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
