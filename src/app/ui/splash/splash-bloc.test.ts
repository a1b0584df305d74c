/*
 * Runs the splash logic against fakes for the app status, the channels and the badge, and compares
 * the states it emits with the expected sequence. Time is simulated: advancing by 0 ms lets
 * pending promises and zero-delay timers finish, and advancing by 1000 ms completes the second for
 * which a channel is displayed. A typical test sets the current channel or answers a list request,
 * starts the bloc, advances the clock, checks the states and disposes of the bloc. The fakes are
 * steered through queues of answers, so a test can make one call fail and let the next succeed.
 */
import { Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStatus } from '../../../domain/model/app-status';
import type { Channel } from '../../../domain/model/channel';
import { FakeAppBadge } from '../../../platform/badge/fake-app-badge';
import { SplashBloc } from './splash-bloc';
import { InMaintance, Navigate, NoCurrentChannel, OldVersion, SplashFailure, SplashState } from './splash-state';
import { FakeAppStatus, FakeSplashChannels, fuentesanta, robledal, villaverde } from './testing-fakes';

/**
 * Subscribes to states and messages before the caller starts the bloc, so the arrays hold
 * everything emitted from the start on. The push is the notification the app was opened with, if
 * there was one.
 */
function setup(push?: { townCode?: string; onOpen: string }) {
  const channels = new FakeSplashChannels();
  const status = new FakeAppStatus();
  const badge = new FakeAppBadge();
  const bloc = new SplashBloc(status, channels, push, badge);
  const states: SplashState[] = [];
  const messages: string[] = [];
  bloc.stateSubject.stream.subscribe((s) => states.push(s));
  bloc.messageSubject.stream.subscribe((m) => messages.push(m));
  return { channels, status, badge, bloc, states, messages };
}

/**
 * Writes a state as class name and channel code, for example Navigate:villaverde, with a dash when
 * it has no channel; whole sequences can then be compared at once.
 */
const names = (states: SplashState[]) => states.map((s) => `${s.constructor.name}:${s.channel?.code ?? '-'}`);

beforeEach(() => vi.useFakeTimers());
// The real clock must come back, and the console.error spies that some tests install must be
// undone, or they would leak into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SplashBloc', () => {
  it('clears the badge, shows the stored channel for one second, then goes on when the status is fine', async () => {
    const { channels, status, badge, bloc, states } = setup();
    channels.current.next(villaverde);
    bloc.start();
    // The second call must change nothing: the badge is cleared once and the channel is shown
    // once.
    bloc.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(badge.clears).toBe(1);
    expect(names(states)).toEqual(['SplashState:villaverde']);
    // The status is asked for as the channel shows; its answer waits for the second to pass.
    expect(status.calls).toBe(1);
    // 999 ms is the last moment at which the answer must still be held back; one more millisecond
    // releases it.
    await vi.advanceTimersByTimeAsync(999);
    expect(names(states)).toEqual(['SplashState:villaverde']);
    await vi.advanceTimersByTimeAsync(1);
    expect(status.calls).toBe(1);
    expect(names(states)).toEqual(['SplashState:villaverde', 'Navigate:villaverde']);
    bloc.dispose();
  });

  it('a badge that cannot be cleared does not stop the flow', async () => {
    const { channels, badge, bloc, states } = setup();
    // Makes the fake badge fail when it is cleared; the flow must still reach Navigate.
    badge.failWith = new Error('not supported');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    channels.current.next(villaverde);
    bloc.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(states.at(-1)).toBeInstanceOf(Navigate);
    bloc.dispose();
  });

  // The status takes the maintenance flag, the latest version and the installed one. In the first
  // row the installed version is older as well, so maintenance takes precedence. The second row
  // needs a comparison by number: 9 is less than 10, while compared as text 1.9.3 would come after
  // 1.10.0.
  it.each([
    ['maintenance', new AppStatus(true, '2.0.0', '1.0.0'), InMaintance],
    ['an older installed version', new AppStatus(false, '1.10.0', '1.9.3'), OldVersion],
    ['the installed version newer than the latest', new AppStatus(false, '1.0.0', '1.2.0'), Navigate],
  ])('%s gives its state', async (_, appStatus, kind) => {
    const { channels, status, bloc, states } = setup();
    status.answers.push(() => of(appStatus));
    channels.current.next(villaverde);
    bloc.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(states.at(-1)).toBeInstanceOf(kind);
    expect(states.at(-1)!.channel).toBe(villaverde);
    // Only the row that ends in OldVersion carries the two versions; the other rows skip this
    // check.
    if (states.at(-1) instanceof OldVersion) expect(states.at(-1)).toMatchObject({ actualVersion: '1.9.3', latestVersion: '1.10.0' });
    bloc.dispose();
  });

  // A status without an installed version cannot be compared, so it counts as a failure just like
  // a request that errors.
  it.each([
    ['the request fails', () => throwError(() => new Error('timeout'))],
    ['the status lacks the installed version', () => of(new AppStatus(false, '1.0.0', undefined))],
  ])('when %s the splash reports a failure, and a retry asks again', async (_, failing) => {
    const { channels, status, bloc, states } = setup();
    // Queued for one call only: the retry finds the queue empty and gets the fake's default
    // answer, which leads to Navigate.
    status.answers.push(failing);
    channels.current.next(villaverde);
    bloc.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(states.at(-1)).toBeInstanceOf(SplashFailure);
    expect(states.at(-1)).toMatchObject({ failed: 'status', channel: villaverde });
    bloc.retry();
    // No second is waited here: a retry of the status check goes on as soon as the answer arrives.
    await vi.advanceTimersByTimeAsync(0);
    expect(status.calls).toBe(2);
    expect(states.at(-1)).toBeInstanceOf(Navigate);
    bloc.dispose();
  });

  it('without a channel fetches the list, publishes it and asks for a choice; a second list is ignored', async () => {
    const { channels, bloc, states } = setup();
    const results: Channel[][] = [];
    bloc.searchResults.subscribe((r) => results.push(r));
    bloc.start();
    await vi.advanceTimersByTimeAsync(0);
    // The fake keeps one subject per list request, so the length counts the requests and the index
    // picks the one to answer.
    expect(channels.listAnswers).toHaveLength(1);
    channels.listAnswers[0]!.next([villaverde, robledal, fuentesanta]);
    // The same request emits again; neither a second state nor a second result may follow.
    channels.listAnswers[0]!.next([robledal]);
    await vi.advanceTimersByTimeAsync(0);
    expect(names(states)).toEqual(['NoCurrentChannel:-']);
    expect(results).toEqual([[villaverde, robledal, fuentesanta]]);
    bloc.dispose();
  });

  // The expected codes show that case is ignored and that the text may match the beginning of
  // several names. A search without matches publishes an empty list rather than nothing.
  it.each([
    ['', ['villaverde', 'robledal', 'fuentesanta']],
    ['ROBLE', ['robledal']],
    ['ayuntamiento de', ['villaverde', 'robledal']],
    ['zamora', []],
  ])('searching %j publishes %j', async (text, codes) => {
    const { channels, bloc } = setup();
    const results: Channel[][] = [];
    bloc.searchResults.subscribe((r) => results.push(r));
    bloc.start();
    await vi.advanceTimersByTimeAsync(0);
    // The list has to arrive before the search, since the search picks from the channels already
    // fetched.
    channels.listAnswers[0]!.next([villaverde, robledal, fuentesanta]);
    await vi.advanceTimersByTimeAsync(0);
    bloc.searchChannel(text);
    await vi.advanceTimersByTimeAsync(0);
    // The last result is the one for the search; the full list was published before it.
    expect(results.at(-1)!.map((c) => c.code)).toEqual(codes);
    bloc.dispose();
  });

  it('a chosen channel is followed, made current, shown and checked', async () => {
    const { channels, bloc, states } = setup();
    bloc.start();
    await vi.advanceTimersByTimeAsync(0);
    channels.listAnswers[0]!.next([villaverde, robledal]);
    await vi.advanceTimersByTimeAsync(0);
    bloc.setCurrentChannel(robledal);
    await vi.advanceTimersByTimeAsync(0);
    // Following and saving are recorded separately by the fake: the channel must be both added and
    // made current.
    expect(channels.added).toEqual(['robledal']);
    expect(channels.saved).toEqual(['robledal']);
    expect(names(states)).toEqual(['NoCurrentChannel:-', 'SplashState:robledal']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(names(states).at(-1)).toBe('Navigate:robledal');
    bloc.dispose();
  });

  it('following a chosen channel shows progress; a failure is reported and a retry follows it again', async () => {
    const { channels, bloc, states } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loading: boolean[] = [];
    bloc.loadingSubject.stream.subscribe((l) => loading.push(l));
    bloc.start();
    await vi.advanceTimersByTimeAsync(0);
    channels.listAnswers[0]!.next([villaverde, robledal]);
    await vi.advanceTimersByTimeAsync(0);
    // A subject that has not answered yet keeps the follow request open, so the progress flag can
    // be observed while it is true.
    const joined = new Subject<boolean>();
    // Two answers are queued, the open request and an immediate error; the third attempt falls
    // back to the fake's default, which succeeds.
    channels.addAnswers.push(() => joined, () => throwError(() => new Error('offline')));
    // Drops the values recorded while the list was being fetched, so the next check sees only the
    // progress of following.
    loading.length = 0;
    bloc.setCurrentChannel(robledal);
    await vi.advanceTimersByTimeAsync(0);
    expect(loading).toEqual([true]);
    joined.error(new Error('categories failed'));
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)).toMatchObject({ failed: 'follow' });
    // The channel is saved only after following has succeeded; a failure leaves the current
    // channel as it was.
    expect(channels.saved).toEqual([]);
    expect(loading.at(-1)).toBe(false);

    bloc.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)).toMatchObject({ failed: 'follow' });
    bloc.retry();
    await vi.advanceTimersByTimeAsync(0);
    // One choice and two retries make three attempts, each for the same channel: the bloc
    // remembers the choice, so the user does not have to pick again.
    expect(channels.added).toEqual(['robledal', 'robledal', 'robledal']);
    expect(channels.saved).toEqual(['robledal']);
    expect(names(states).at(-1)).toBe('SplashState:robledal');
    bloc.dispose();
  });

  it('asked to choose another town, it lists the channels though one is current, and shows only the chosen one', async () => {
    const channels = new FakeSplashChannels();
    channels.current.next(villaverde);
    // Built by hand because setup does not pass options.
    const bloc = new SplashBloc(new FakeAppStatus(), channels, undefined, new FakeAppBadge(), { chooseChannel: true });
    const states: SplashState[] = [];
    bloc.stateSubject.stream.subscribe((s) => states.push(s));
    bloc.start();
    await vi.advanceTimersByTimeAsync(0);
    channels.listAnswers[0]!.next([villaverde, robledal]);
    await vi.advanceTimersByTimeAsync(0);
    // The current channel must not appear here, although it was set before the start.
    expect(names(states)).toEqual(['NoCurrentChannel:-']);
    // Picks the channel that is already current; even without a change of channel it must be shown
    // and checked.
    bloc.setCurrentChannel(villaverde);
    await vi.advanceTimersByTimeAsync(1000);
    expect(names(states)).toEqual(['NoCurrentChannel:-', 'SplashState:villaverde', 'Navigate:villaverde']);
    bloc.dispose();
  });

  it('a failed channel list is reported and a retry fetches it again', async () => {
    const { channels, bloc, states } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bloc.start();
    await vi.advanceTimersByTimeAsync(0);
    channels.listAnswers[0]!.error(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)).toMatchObject({ failed: 'channels' });
    bloc.retry();
    await vi.advanceTimersByTimeAsync(0);
    // Index 1 is the request made by the retry; the first subject has ended with its error and can
    // emit no more.
    channels.listAnswers[1]!.next([villaverde]);
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)).toBeInstanceOf(NoCurrentChannel);
    bloc.dispose();
  });

  it('a push for a followed channel switches to it without following the current channel', async () => {
    const { channels, bloc, states, messages } = setup({ townCode: 'villaverde', onOpen: 'LaunchEvents' });
    channels.current.next(robledal);
    bloc.start();
    await vi.advanceTimersByTimeAsync(1000);
    // The channel that was current, robledal, never shows up in the states, so the switch comes
    // before the first display.
    expect(names(states)).toEqual(['SplashState:villaverde', 'Navigate:villaverde']);
    // The push is used up once the switch is made; left in place it could be applied again.
    expect(bloc.push).toBeUndefined();
    expect(messages).toEqual([]);
    bloc.dispose();
  });

  it('a push for an unknown channel says so, drops the push and goes on with the current channel', async () => {
    const { channels, bloc, states, messages } = setup({ townCode: 'zamora', onOpen: 'LaunchTownNews' });
    channels.current.next(robledal);
    bloc.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(messages).toEqual(['Canal desconocido']);
    // Dropped here too, so the unknown town is not looked up again for the current channel.
    expect(bloc.push).toBeUndefined();
    expect(names(states)).toEqual(['SplashState:robledal', 'Navigate:robledal']);
    bloc.dispose();
  });

  it('tells its warm-up the channel as its second of display begins, after asking for the status', async () => {
    const channels = new FakeSplashChannels();
    const status = new FakeAppStatus();
    const order: string[] = [];
    // Bound to the fake, because the method is replaced just below and still has to run with its
    // own object as this.
    const asked = status.execute.bind(status);
    status.execute = () => {
      order.push('status');
      return asked();
    };
    const bloc = new SplashBloc(status, channels, undefined, new FakeAppBadge(), { warmUp: (channel) => order.push(`warm-up:${channel.code}`) });
    channels.current.next(villaverde);
    bloc.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['status', 'warm-up:villaverde']);
    await vi.advanceTimersByTimeAsync(1000);
    // Unchanged after the full second: the warm-up runs once per display, at its beginning and not
    // at its end.
    expect(order).toEqual(['status', 'warm-up:villaverde']);
    bloc.dispose();
  });

  it('a status that fails at once is shown only once the channel has shown for its second', async () => {
    const { channels, status, bloc, states } = setup();
    status.answers.push(() => throwError(() => new Error('offline')));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    channels.current.next(villaverde);
    bloc.start();
    // The error is there from the start, but is held back like a good answer, so the channel stays
    // visible for its whole second.
    await vi.advanceTimersByTimeAsync(999);
    expect(names(states)).toEqual(['SplashState:villaverde']);
    await vi.advanceTimersByTimeAsync(1);
    expect(states.at(-1)).toMatchObject({ failed: 'status', channel: villaverde });
    bloc.dispose();
  });

  it('a splash closed during the one-second pause judges nothing', async () => {
    const { channels, status, bloc, states } = setup();
    // Never answers, so the request is still open when the bloc is disposed of.
    const answer = new Subject<AppStatus>();
    status.answers.push(() => answer);
    channels.current.next(villaverde);
    bloc.start();
    await vi.advanceTimersByTimeAsync(500);
    bloc.dispose();
    // Disposing must unsubscribe from the open status request, not merely ignore its answer.
    expect(answer.observed).toBe(false);
    // Runs well past the end of the pause, to show that no timer left behind emits a state.
    await vi.advanceTimersByTimeAsync(1000);
    expect(status.calls).toBe(1);
    expect(names(states)).toEqual(['SplashState:villaverde']);
  });

  it('a later change of the current channel shows the new one and checks again', async () => {
    const { channels, status, bloc, states } = setup();
    // Only the first check reports maintenance; the second channel gets the default answer and so
    // reaches Navigate.
    status.answers.push(() => of(new AppStatus(true, '1.0.0', '1.0.0')));
    channels.current.next(villaverde);
    bloc.start();
    await vi.advanceTimersByTimeAsync(1000);
    // The bloc keeps listening after its first verdict, so each new current channel begins its own
    // second of display and its own status request.
    channels.current.next(robledal);
    await vi.advanceTimersByTimeAsync(1000);
    expect(names(states)).toEqual(['SplashState:villaverde', 'InMaintance:villaverde', 'SplashState:robledal', 'Navigate:robledal']);
    expect(status.calls).toBe(2);
    bloc.dispose();
  });
});
