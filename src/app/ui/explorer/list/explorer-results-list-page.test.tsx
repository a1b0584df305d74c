/*
 * Renders the page with a hand-answered repository and a mock navigator, and follows a search from
 * the first request to a tap on a result. Unlike the bloc's own tests it runs on the real clock,
 * so the events request really takes a second to appear and the tests wait for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { silenceLogger } from '../../../../core/logger/testing/silence-logger';
import { ExplorerServices } from '../../../../di/features/explorer-services';
import { ExplorerSearchType } from '../../../../domain/model/explorer-search-type';
import { renderCarried, testServices } from '../../common/test-support';
import { KvNavigator } from '../../kv-navigator';
import { result, TestExplorerRepository } from '../explorer-test-support';
import { SearchParameters } from '../search-parameters';
import { ExplorerResultsListPage } from './explorer-results-list-page';

silenceLogger();

/**
 * Returns both fakes, as the tests steer the page through the repository and read its navigation
 * from the navigator. The search type is job, which decides the tab shown first.
 */
function setUp() {
  const repository = new TestExplorerRepository();
  const navigator = { pop: vi.fn(), pushRegistered: vi.fn() };
  const services = testServices([ExplorerServices.Repository, repository], [KvNavigator, navigator]);
  renderCarried(<ExplorerResultsListPage parameters={new SearchParameters(40.6, -5.7, ExplorerSearchType.job, 2)} />, {
    services,
    labels: { 'common.generic.eeror': 'Error', 'buttons.retry': 'Reintentar' },
  });
  return { repository, navigator };
}

describe('ExplorerResultsListPage', () => {
  it('searches both kinds around the centre it was given and opens on the job offers', async () => {
    const { repository, navigator } = setUp();
    // The longer timeout is needed because waitFor gives up after one second by default, about
    // when the second request is due.
    await waitFor(() => expect(repository.asked).toHaveLength(2), { timeout: 3000 });
    expect(repository.asked.map((a) => [a.type, a.latitude, a.longitude, a.radius])).toEqual([
      [ExplorerSearchType.job, 40.6, -5.7, 2],
      [ExplorerSearchType.event, 40.6, -5.7, 2],
    ]);
    // Both replies are given inside act, so the resulting React updates are applied before the
    // test goes on.
    act(() => {
      repository.answer(0, [result(1, ExplorerSearchType.job)]);
      repository.answer(1, [result(2, ExplorerSearchType.event)]);
    });
    expect(await screen.findByText('EMPLEOS cercanos')).toBeInTheDocument();
    // The job's card can be found without touching the tabs, which proves that the page opened on
    // the job offers.
    fireEvent.click(await screen.findByText('Resultado 1'));
    expect(navigator.pushRegistered).toHaveBeenCalledWith('JobDetailsWidget', { result: expect.objectContaining({ id: 1 }) });
  });

  it('a failed search says so, and the retry asks again', async () => {
    const { repository } = setUp();
    // At this moment only the jobs request has been made, so index 0 is the one that fails.
    await waitFor(() => expect(repository.asked).toHaveLength(1));
    act(() => repository.fail(0));
    fireEvent.click(await screen.findByRole('button', { name: 'Reintentar' }));
    // Counts job requests alone, so an events request cannot be mistaken for the retry.
    await waitFor(() => expect(repository.asked.filter((a) => a.type === ExplorerSearchType.job)).toHaveLength(2));
  });
});
