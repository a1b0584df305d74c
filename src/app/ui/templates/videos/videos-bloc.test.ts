/*
 * Drives the bloc with a use case whose answers the tests send by hand, on fake timers, so that
 * the pause before a refresh can be stepped through to the millisecond. Each request adds a
 * subject to a list: index 0 is the first load, index 1 the refresh after it. A test starts the
 * bloc before it sends anything, since the subject does not exist until then.
 */
import { Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { silenceLogger } from '../../../../core/logger/testing/silence-logger';
import { Video } from '../../../../domain/model/video';
import { VideosModule } from '../../../../domain/model/videos-module';
import { VideosBloc } from './videos-bloc';

const pleno = new Video({ title: 'Pleno municipal de noviembre', description: 'Grabación del pleno.', date: '2026-11-28', url: 'https://v.example/p.mp4' });
const fiestas = new Video({ title: 'Fiestas de San Roque', date: '2026-08-20', url: 'https://youtu.be/Vl1aVerde01' });
/**
 * Has neither title, date nor description, so it shows up as undefined in the lists of titles and
 * matches none of the search terms used here.
 */
const bare = new Video({ url: 'https://v.example/b.mp4' });
const module = new VideosModule([pleno, fiestas, bare]);

/** A use case whose every call gives a new subject, so that each request can answer or fail. */
function fakeUseCase() {
  const calls: Subject<VideosModule>[] = [];
  return {
    calls,
    execute: vi.fn(() => {
      const subject = new Subject<VideosModule>();
      calls.push(subject);
      return subject;
    }),
  };
}

silenceLogger();

let useCase: ReturnType<typeof fakeUseCase>;
let bloc: VideosBloc;
/**
 * Moves no time forward, but lets pending promise callbacks and timers due now run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const shown = () => bloc.state?.shownVideos.map((v) => v.title);

beforeEach(() => {
  // The fake clock must be in place before a test schedules the refresh pause, or that pause would
  // run in real time.
  vi.useFakeTimers();
  useCase = fakeUseCase();
  bloc = new VideosBloc(useCase, 'https://ws.example/ws.php?accion=getModuloVideos');
});
afterEach(() => {
  bloc.dispose();
  vi.useRealTimers();
});

describe('VideosBloc', () => {
  it('shows every video of each module that arrives (kept one, then fresh one)', async () => {
    bloc.start();
    expect(useCase.execute).toHaveBeenCalledWith('https://ws.example/ws.php?accion=getModuloVideos');
    useCase.calls[0]!.next(new VideosModule([pleno]));
    expect(shown()).toEqual([pleno.title]);
    useCase.calls[0]!.next(module);
    expect(shown()).toEqual([pleno.title, fiestas.title, undefined]);
    await flush();
  });

  it.each([
    ['capitals against a lower-case title', 'FIESTAS', [fiestas.title]],
    ['digits of a date', '2026-11', [pleno.title]],
    ['a description word', 'grabación', [pleno.title]],
    ['nothing matching', 'zzz', []],
    ['the empty term', '', [pleno.title, fiestas.title, undefined]],
  ])('a search by %s', (_, term, titles) => {
    bloc.start();
    useCase.calls[0]!.next(module);
    bloc.onSearchQueryChange(term);
    expect(shown()).toEqual(titles);
  });

  it('keeps the search term applied to a module that arrives later, even one asked before any came', () => {
    bloc.start();
    // Nothing is on screen yet, so the term is merely remembered and then applied when the module
    // comes.
    bloc.onSearchQueryChange('fiestas');
    expect(bloc.state).toBeUndefined();
    useCase.calls[0]!.next(module);
    expect(shown()).toEqual([fiestas.title]);
  });

  it('a pull before the first module changes nothing', async () => {
    bloc.start();
    bloc.onRefreshRequest();
    // Longer than the 3-second pause, so a request wrongly scheduled by the pull would have shown
    // up by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(useCase.execute).toHaveBeenCalledTimes(1);
    expect(bloc.state).toBeUndefined();
  });

  it('a pull keeps the list through the 3-second wait under the spinner, then shows the fresh module', async () => {
    const loading: boolean[] = [];
    bloc.isLoading.subscribe((value) => loading.push(value));
    bloc.start();
    useCase.calls[0]!.next(module);
    await flush();
    bloc.onRefreshRequest();
    // One millisecond short of the pause: no second request yet, the three videos still listed and
    // the spinner already on.
    await vi.advanceTimersByTimeAsync(2999);
    expect(useCase.execute).toHaveBeenCalledTimes(1);
    expect(shown()).toHaveLength(3);
    expect(loading.at(-1)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(useCase.execute).toHaveBeenCalledTimes(2);
    useCase.calls[1]!.next(new VideosModule([fiestas]));
    await flush();
    expect(shown()).toEqual([fiestas.title]);
    // The spinner stops at the module's arrival, although the subject never completes.
    expect(loading.at(-1)).toBe(false);
  });

  it('a failed refresh keeps the module, so a later search still finds its videos, and says it failed', async () => {
    const failed: boolean[] = [];
    bloc.loadState.failed.subscribe((value) => failed.push(value));
    bloc.start();
    useCase.calls[0]!.next(module);
    bloc.onRefreshRequest();
    // The second subject exists only once the whole pause has passed and the use case has been
    // called again.
    await vi.advanceTimersByTimeAsync(3000);
    useCase.calls[1]!.error(new Error('offline'));
    await flush();
    expect(failed.at(-1)).toBe(true);
    // The search filters the module kept from the first answer, which shows that the failure did
    // not discard it.
    bloc.onSearchQueryChange('pleno');
    expect(shown()).toEqual([pleno.title]);
  });

  it('a failed first request leaves no state; a retry asks again', async () => {
    const failing = { execute: vi.fn(() => throwError(() => new Error('offline'))) };
    const other = new VideosBloc(failing, 'u');
    const failed: boolean[] = [];
    other.loadState.failed.subscribe((value) => failed.push(value));
    other.start();
    await flush();
    expect(other.state).toBeUndefined();
    // Exactly one value: a subscriber gets no initial false before the failure is reported.
    expect(failed).toEqual([true]);
    other.retry();
    await flush();
    // One request from the start and one from the retry.
    expect(failing.execute).toHaveBeenCalledTimes(2);
    other.dispose();
  });

  it('stops listening when disposed', () => {
    bloc.start();
    // The cleanup after each test disposes this bloc a second time, so disposing must bear being
    // repeated.
    bloc.dispose();
    expect(useCase.calls[0]!.observed).toBe(false);
  });
});
