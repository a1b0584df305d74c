/*
 * Checks the lists of followed and other channels, searching them, and the requests that change
 * them. `setup` builds a BLoC over a small in-memory manager whose two subjects hold the followed
 * channels and the current one, so a follow, an unfollow or a switch flows back through the same
 * streams the BLoC listens to. The tests feed both subjects, because no state is built until each
 * has a value.
 */
import { Subject, map, of, throwError, timer, type Observable } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { Logger } from '../../../core/logger/logger';
import { ReplayingSubject } from '../../../core/rx/subjects';
import type { Channel } from '../../../domain/model/channel';
import { channel } from '../home/home-test-support';
import { MyChannelsBloc } from './my-channels-bloc';
import { settle } from '../../../core/testing/settle';
const codes = (channels: readonly Channel[] | undefined) => channels?.map((c) => c.code);

const villaverde = channel('villaverde', 'Villaverde');
const robledal = channel('robledal', 'El Robledal');
const fuentesanta = channel('fuentesanta', 'Fuentesanta');
/**
 * The accented capital has a higher code unit than any unaccented letter, so this name sorts last,
 * although its code `avila` sorts first.
 */
const avila = channel('avila', 'Ávila');
/**
 * The small initial puts this name after those that start with an unaccented capital.
 */
const zarza = channel('zarza', 'la Zarza');

/**
 * By default the channel list answers at once. A test can pass its own observable to control when
 * the list arrives or fails.
 */
function setup(all: Observable<Channel[]> = of([villaverde, robledal, fuentesanta, avila, zarza])) {
  const mine = new ReplayingSubject<Channel[]>();
  const current = new ReplayingSubject<Channel | undefined>();
  const manager = {
    getChannels: vi.fn(() => all),
    getMyChannels: () => mine.stream,
    getCurrentChannel: () => current.stream,
    addChannel: vi.fn((c: Channel) => {
      mine.add([...(mine.value ?? []), c]);
      return of(true) as Observable<boolean>;
    }),
    deleteChannel: vi.fn((c: Channel) => {
      mine.add((mine.value ?? []).filter((m) => !m.equals(c)));
      // The web service answers after the followed list has been delivered.
      return timer(5).pipe(map(() => true));
    }),
    saveCurrentChannel: vi.fn((c: Channel) => {
      current.add(c);
      return of(true) as Observable<boolean>;
    }),
  };
  const bloc = new MyChannelsBloc(manager);
  return { bloc, mine, current, manager };
}

// Keeps expected failures out of the log output; the spy is removed again after each test.
beforeEach(() => vi.spyOn(Logger, 'e').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('MyChannelsBloc', () => {
  it('lists the followed channels by name (code units) and offers the others in name order', async () => {
    const t = setup();
    t.bloc.start();
    t.mine.add([villaverde, zarza, robledal]);
    t.current.add(villaverde);
    await settle();
    const state = t.bloc.state!;
    expect(state.current).toBe(villaverde);
    // Capitals before small letters, accented letters after both.
    expect(codes(state.myChannels)).toEqual(['robledal', 'villaverde', 'zarza']);
    expect(codes(state.otherChannels)).toEqual(['fuentesanta', 'avila']);
  });

  it('follows later changes of the followed channels and of the current channel', async () => {
    const t = setup();
    t.bloc.start();
    t.mine.add([villaverde]);
    t.current.add(villaverde);
    await settle();
    t.bloc.addChannel(robledal);
    await settle();
    expect(codes(t.bloc.state!.myChannels)).toEqual(['robledal', 'villaverde']);
    // The channel just followed has left the offer, because the others are worked out again from
    // the full list whenever the followed channels change.
    expect(codes(t.bloc.state!.otherChannels)).toEqual(['fuentesanta', 'zarza', 'avila']);
    t.bloc.setCurrentChannel(robledal);
    await settle();
    expect(t.bloc.state!.current).toBe(robledal);
  });

  it('searches both lists in any case without folding accents; the empty term gives all', async () => {
    const t = setup();
    t.bloc.start();
    t.mine.add([villaverde, robledal]);
    t.current.add(villaverde);
    await settle();
    const first = t.bloc.state!;
    t.bloc.searchInMyChannels('ROBLE');
    // A search changes the lists inside the existing state and emits that same object, so `first`
    // goes on showing the current results below.
    expect(t.bloc.state).toBe(first);
    expect(codes(first.myChannels)).toEqual(['robledal']);
    // The term is only put in lower case, so `avi` does not match `ávila`, while `ávi` does.
    t.bloc.searchChannel('avi');
    expect(codes(first.otherChannels)).toEqual([]);
    t.bloc.searchChannel('ávi');
    expect(codes(first.otherChannels)).toEqual(['avila']);
    t.bloc.searchInMyChannels('');
    t.bloc.searchChannel('');
    // Searches filter the full lists kept by the BLoC, not the narrowed ones in the state, so
    // earlier terms leave no trace.
    expect(codes(first.myChannels)).toEqual(['robledal', 'villaverde']);
    expect(codes(first.otherChannels)).toEqual(['fuentesanta', 'zarza', 'avila']);
  });

  it('a removed channel is offered exactly once, and the offer is then in code order', async () => {
    const t = setup();
    t.bloc.start();
    t.mine.add([villaverde, robledal]);
    t.current.add(villaverde);
    await settle();
    t.bloc.deleteChannel(robledal);
    // The fake service answers a deletion after 5 ms, so a 20 ms wait covers both the new followed
    // list and the answer.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const offered = codes(t.bloc.state!.otherChannels)!;
    expect(offered.filter((c) => c === 'robledal')).toHaveLength(1);
    // The new followed list has already put `robledal` back in the offer, in name order. When the
    // answer comes, the BLoC finds it there, adds nothing and sorts by code, which moves `avila`
    // from last to first.
    expect(offered).toEqual(['avila', 'fuentesanta', 'robledal', 'zarza']);
    expect(codes(t.bloc.state!.myChannels)).toEqual(['villaverde']);
  });

  it('a failing channel list shows nothing and the followed channels are still followed', async () => {
    const uncaught = vi.fn();
    // The handler is static and shared by all BLoCs, so it is restored in `finally` even when an
    // expectation fails.
    const saved = Bloc.onUncaughtError;
    Bloc.onUncaughtError = uncaught;
    try {
      const lists = new Subject<Channel[]>();
      const t = setup(lists);
      const errors: string[] = [];
      t.bloc.errorSubject.stream.subscribe((e) => errors.push(e));
      t.bloc.start();
      t.mine.add([villaverde]);
      t.current.add(villaverde);
      lists.next([villaverde, robledal]);
      await settle();
      lists.error(new Error('sin red'));
      await settle();
      // This change comes after the channel list has failed. It must still reach the state, worked
      // out against the last list that did arrive.
      t.mine.add([villaverde, robledal]);
      await settle();
      expect(codes(t.bloc.state!.myChannels)).toEqual(['robledal', 'villaverde']);
      expect(errors).toEqual([]);
      expect(uncaught).not.toHaveBeenCalled();
    } finally {
      Bloc.onUncaughtError = saved;
    }
  });

  it("a failing add shows the error's message; the flag stays off for later requests", async () => {
    const uncaught = vi.fn();
    const saved = Bloc.onUncaughtError;
    Bloc.onUncaughtError = uncaught;
    try {
      const t = setup();
      // Replaces the fake's usual behaviour, so the followed list does not change and only the
      // error comes back.
      t.manager.addChannel.mockReturnValue(throwError(() => new Error('No se ha podido seguir el canal')));
      const errors: string[] = [];
      t.bloc.errorSubject.stream.subscribe((e) => errors.push(e));
      t.bloc.start();
      t.mine.add([villaverde]);
      t.current.add(villaverde);
      await settle();
      t.bloc.addChannel(robledal);
      await settle();
      expect(errors).toEqual(['No se ha podido seguir el canal']);
      expect(uncaught).not.toHaveBeenCalled();
      // Switching channel passes no error handler and turns the flag off, so this failure goes to
      // the uncaught handler and the count of shown messages stays at one.
      t.manager.saveCurrentChannel.mockReturnValue(throwError(() => new Error('almacén')));
      t.bloc.setCurrentChannel(villaverde);
      await settle();
      expect(errors).toHaveLength(1);
      expect(uncaught).toHaveBeenCalledOnce();
    } finally {
      Bloc.onUncaughtError = saved;
    }
  });
});
