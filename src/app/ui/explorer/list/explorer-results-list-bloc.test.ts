/*
 * Drives the bloc against a repository whose replies the test gives by hand, on a fake clock.
 * Requests are addressed by the order in which they were made: index 0 is the jobs request, and
 * index 1 the events request that follows a second later. This makes it possible to look at the
 * state between the two replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { silenceLogger } from '../../../../core/logger/testing/silence-logger';
import { ExplorerManager } from '../../../../domain/managers/explorer-manager';
import { ExplorerSearchType } from '../../../../domain/model/explorer-search-type';
import { result, TestExplorerRepository } from '../explorer-test-support';
import { SearchParameters } from '../search-parameters';
import { ExplorerResultsListBloc } from './explorer-results-list-bloc';

silenceLogger();

describe('ExplorerResultsListBloc', () => {
  // Must be in place before start(), so that the delay of the events request is scheduled on the
  // fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the jobs at once and the events a second later, and shows both once both replied', async () => {
    const repository = new TestExplorerRepository();
    const bloc = new ExplorerResultsListBloc(new ExplorerManager(repository), new SearchParameters(40.6, -5.7, ExplorerSearchType.job, 2));
    bloc.start();
    expect(repository.asked.map((a) => a.type)).toEqual([ExplorerSearchType.job]);
    // The jobs reply arrives before the events are even asked for, so the bloc has to hold it
    // until its partner comes.
    repository.answer(0, [result(1, ExplorerSearchType.job)]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(repository.asked.map((a) => [a.type, a.latitude, a.longitude, a.radius])).toEqual([
      [ExplorerSearchType.job, 40.6, -5.7, 2],
      [ExplorerSearchType.event, 40.6, -5.7, 2],
    ]);
    // One reply is not enough: no half-filled state may be emitted.
    expect(bloc.state).toBeUndefined();
    repository.answer(1, [result(2, ExplorerSearchType.event)]);
    // Moves no time, but lets pending promise callbacks run before the state is read.
    await vi.advanceTimersByTimeAsync(0);
    expect([...bloc.state!.jobsByDistanceList.values()].flat().map((r) => r.id)).toEqual([1]);
    expect([...bloc.state!.eventsByDateList.values()].flat().map((r) => r.id)).toEqual([2]);
  });

  it('a failed request ends the loading and says so; a retry asks again', async () => {
    const repository = new TestExplorerRepository();
    const bloc = new ExplorerResultsListBloc(new ExplorerManager(repository), new SearchParameters(40.6, -5.7, ExplorerSearchType.event, 2));
    // Records the whole sequence, as the check concerns the last value after the failure.
    const loading: boolean[] = [];
    bloc.isLoading.subscribe((l) => loading.push(l));
    bloc.start();
    // Only the jobs request exists at this point, so a single failure is enough to fail the pair.
    repository.fail(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.loadState.hasFailed).toBe(true);
    expect(loading.at(-1)).toBe(false);
    bloc.start();
    // The flag is cleared by start() itself, before any new reply.
    expect(bloc.loadState.hasFailed).toBe(false);
    // Jobs are asked for at once, so the second request is there without moving the clock.
    expect(repository.asked.length).toBeGreaterThan(1);
  });
});
