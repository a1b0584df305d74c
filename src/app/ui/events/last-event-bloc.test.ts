/*
 * Feeds a `LastEventBloc` from a hand-driven subject and checks which events it selects for a
 * given time. The clock is injected where the time matters, so the results do not depend on the
 * day of the run. Each test calls `start` before it sends, since the subject keeps no value for a
 * later subscriber, and then reads `state` directly.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarriedError, type Carried } from '../../../core/rx/carried';
import { Logger } from '../../../core/logger/logger';
import type { Events } from '../../../domain/model/events';
import { Events as EventsValue, EventsByDate } from '../../../domain/model/events';
import { LastEventBloc } from './last-event-bloc';
import { makeEvent, makeEvents } from './test-events';

function fakeUseCase() {
  const values = new Subject<Carried<Events>>();
  return { values, useCase: { execute: vi.fn(() => values.asObservable()) } };
}

/**
 * Undefined both before the first state and when the state holds no list, so a comparison with an
 * array fails in either case.
 */
const titles = (bloc: LastEventBloc) => bloc.state?.nextEvents?.map((e) => e.title);

afterEach(() => vi.restoreAllMocks());

describe('LastEventBloc', () => {
  it('starts its request when it is made', () => {
    const { values, useCase } = fakeUseCase();
    const bloc = new LastEventBloc(useCase);
    // The constructor asks for nothing; this call runs the use case and subscribes to its stream.
    bloc.start();
    expect(useCase.execute).toHaveBeenCalledTimes(1);
    expect(values.observed).toBe(true);
    bloc.dispose();
    expect(values.observed).toBe(false);
  });

  it('a channel without events gives no list and count 0', () => {
    const { values, useCase } = fakeUseCase();
    const bloc = new LastEventBloc(useCase);
    bloc.start();
    // A count below 1 returns before the days are read, and the list is undefined rather than an
    // empty array.
    values.next(new EventsValue(undefined, new EventsByDate(), 0));
    expect(bloc.state?.nextEvents).toBeUndefined();
    expect(bloc.state?.count).toBe(0);
  });

  const today = [makeEvent({ title: 'Diez', start: '2025-03-05 10:00' }), makeEvent({ title: 'Dieciocho', start: '2025-03-05 18:00' })];
  const tomorrow = makeEvent({ title: 'Mañana', start: '2025-03-06 12:00' });

  // The start of the first event decides alone. At 09:00 the 10:00 event is still ahead, so one
  // day is given; at 10:30 it has begun, so the second day is appended, although the 18:00 event
  // is yet to come.
  it.each([
    ['before the first event of the day', '2025-03-05T09:00:00', ['Diez', 'Dieciocho']],
    ['once the first event has begun', '2025-03-05T10:30:00', ['Diez', 'Dieciocho', 'Mañana']],
  ])('%s (local time)', (_, now, expected) => {
    const { values, useCase } = fakeUseCase();
    const bloc = new LastEventBloc(useCase, () => new Date(now));
    bloc.start();
    values.next(makeEvents([...today, tomorrow]));
    expect(titles(bloc)).toEqual(expected);
    // The count covers the whole value, so it is 3 even in the case that selects two titles.
    expect(bloc.state?.count).toBe(3);
  });

  it('reads the start as local wall-clock time, not UTC', () => {
    // 10:00 in Madrid is 09:00 UTC: at 09:30 UTC the event has begun.
    const { values, useCase } = fakeUseCase();
    // Read as UTC, the 10:00 start would fall after this instant and 'Mañana' would be missing.
    const bloc = new LastEventBloc(useCase, () => new Date('2025-03-05T09:30:00Z'));
    bloc.start();
    values.next(makeEvents([...today, tomorrow]));
    expect(titles(bloc)).toEqual(['Diez', 'Dieciocho', 'Mañana']);
  });

  it('events on one day only give that day, begun or not', () => {
    const { values, useCase } = fakeUseCase();
    // At 20:00 both events have begun, yet they stay: begun events are not filtered out, and there
    // is no second day to add.
    const bloc = new LastEventBloc(useCase, () => new Date('2025-03-05T20:00:00'));
    bloc.start();
    values.next(makeEvents(today));
    expect(titles(bloc)).toEqual(['Diez', 'Dieciocho']);
  });

  it('ten events over five days, first not begun: two events and count 10', () => {
    // Two events a day, at 10:00 and 11:00: E0 and E1 fall on 1 April, E2 and E3 on 2 April, and
    // so on to E9 on 5 April.
    const list = [1, 1, 2, 2, 3, 3, 4, 4, 5, 5].map((d, i) => makeEvent({ title: `E${i}`, start: `2025-04-0${d} 1${i % 2}:00` }));
    const { values, useCase } = fakeUseCase();
    const bloc = new LastEventBloc(useCase, () => new Date('2025-03-01T00:00:00'));
    bloc.start();
    values.next(makeEvents(list));
    expect(titles(bloc)).toEqual(['E0', 'E1']);
    expect(bloc.state?.count).toBe(10);
  });

  it('selects again on every value, and keeps the last state after an error', () => {
    vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    const { values, useCase } = fakeUseCase();
    const bloc = new LastEventBloc(useCase, () => new Date('2025-03-01T00:00:00'));
    bloc.start();
    values.next(makeEvents([tomorrow]));
    values.next(new CarriedError(new Error('offline')));
    // The error is logged and emits no state, so the earlier selection remains.
    expect(titles(bloc)).toEqual(['Mañana']);
    values.next(makeEvents(today));
    // The new selection replaces the old one; nothing is carried over from 'Mañana'.
    expect(titles(bloc)).toEqual(['Diez', 'Dieciocho']);
    expect(Logger.e).toHaveBeenCalledTimes(1);
    expect(bloc.loadingSubject.value).toBe(false);
  });
});
