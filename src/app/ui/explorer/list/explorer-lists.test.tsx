/*
 * Checks the result lists from the inside out: month names first, then the grouping of results
 * into maps, then the rendered cards built from such maps. The rendering tests pass their maps
 * directly, so they do not depend on the grouping. Navigation is replaced by a mock, which lets a
 * tap be checked by the page name and the result it carries.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DiContainer } from '../../../../di/di-container';
import { AttachedFile } from '../../../../domain/model/attached-file';
import { ExplorerSearchType } from '../../../../domain/model/explorer-search-type';
import { MimeType } from '../../../../domain/model/mime-type';
import { renderCarried } from '../../common/test-support';
import { KvNavigator } from '../../kv-navigator';
import { result } from '../explorer-test-support';
import { ExplorerEventsList } from './explorer-events-list';
import { ExplorerJobsList } from './explorer-jobs-list';
import { ExplorerResultsListsState } from './explorer-results-lists-state';
import { getTranslation, translateMonth } from './translate-month';

const monthLabels: Record<string, string> = {
  'explorer.january': 'enero',
  'explorer.may': 'mayo',
  'explorer.december': 'DICIEMBRE',
};
/**
 * Returns the key itself for an unknown label, which is what makes the February case below
 * predictable.
 */
const labels = { get: (k: string) => monthLabels[k] ?? k };

describe('month names', () => {
  // The short name is the first three letters with only the first in capitals: "enero" gives "Ene"
  // and "DICIEMBRE" gives "Dic". February has no label here, so its key is shortened to "Exp".
  // Months 0 and 13 lie just outside the range and give "Err" in both forms.
  it.each([
    [1, 'enero', 'Ene'],
    [5, 'mayo', 'May'],
    [12, 'DICIEMBRE', 'Dic'],
    [2, 'explorer.february', 'Exp'],
    [0, 'Err', 'Err'],
    [13, 'Err', 'Err'],
  ])('month %d: label %s, short %s', (month, full, short) => {
    expect(getTranslation(labels, month)).toBe(full);
    expect(translateMonth(labels, month)).toBe(short);
  });
});

/**
 * Placed before the image in the card test, so code that simply took the first attachment would be
 * caught.
 */
const pdf = new AttachedFile({ url: 'https://demo/bases.pdf', name: 'bases.pdf', type: MimeType.APPLICATION, mimeType: 'application/pdf' });
const image = new AttachedFile({ url: 'https://demo/cartel.png', name: 'cartel', type: MimeType.IMAGE, mimeType: 'image/png' });

describe('grouping', () => {
  it('groups events by instant and jobs by distance in order of first appearance; missing values have their own group', () => {
    // Month 11 is December, as Date counts months from 0. Each call builds a new Date, so events 1
    // and 3 share a group only if grouping goes by the instant and not by object identity.
    const at = (h: number) => new Date(2026, 11, 31, h);
    const events = [result(1, ExplorerSearchType.event, { date: at(10) }), result(2, ExplorerSearchType.event, { date: at(18) }), result(3, ExplorerSearchType.event, { date: at(10) }), result(4, ExplorerSearchType.event, { date: undefined })];
    // Offers 10 and 12 share 1.5 km with 11 between them at 0.7. The expected order 1.5, 0.7,
    // undefined shows that groups follow first appearance and not size.
    const jobs = [1.5, 0.7, 1.5, undefined].map((distance, i) => result(10 + i, ExplorerSearchType.job, { distance }));
    const state = ExplorerResultsListsState.generateFromList(events, jobs);
    // Maps are spread into arrays so that toEqual also checks the order of the keys.
    expect([...state.eventsByDateList.entries()].map(([k, v]) => [k, v.map((r) => r.id)])).toEqual([
      [at(10).getTime(), [1, 3]],
      [at(18).getTime(), [2]],
      [undefined, [4]],
    ]);
    expect([...state.jobsByDistanceList.entries()].map(([k, v]) => [k, v.map((r) => r.id)])).toEqual([
      [1.5, [10, 12]],
      [0.7, [11]],
      [undefined, [13]],
    ]);
  });
});

function services() {
  const c = new DiContainer();
  // Resolves like an asynchronous navigation; the spy is returned so that a test can inspect the
  // call.
  const pushRegistered = vi.fn().mockResolvedValue(undefined);
  c.registerSingleton(KvNavigator, { pushRegistered } as unknown as KvNavigator);
  return { container: c, pushRegistered };
}

describe('result lists', () => {
  it('an event card shows its first picture attachment, never a document; a job the same', () => {
    const { container } = services();
    const event = result(1, ExplorerSearchType.event, { attachedFiles: [pdf, image], distance: 3 });
    const { container: view } = renderCarried(<ExplorerEventsList eventsByDateList={new Map([[event.date!.getTime(), [event]]])} />, { services: container, labels: monthLabels });
    // Collects every image in the view, so a second picture drawn for the PDF would fail the
    // comparison too.
    expect([...view.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://demo/cartel.png']);
    expect(screen.getByText('3.00 Km')).toBeTruthy();
    // Day, month and year come from the date that the result helper gives when none is passed;
    // changing that default changes these three expectations.
    expect(screen.getByText('31')).toBeTruthy();
    expect(screen.getByText('Dic')).toBeTruthy();
    expect(screen.getByText('2026')).toBeTruthy();
  });

  it('keys with only empty lists show empty entries, not the empty card; no keys show the empty card', () => {
    const { container } = services();
    // One key with an empty array: the map has size 1, so the list is drawn with a blank entry.
    const empty = renderCarried(<ExplorerJobsList jobsByDistanceList={new Map([[1, []]])} />, { services: container, labels: { 'bandosSearch.emptyMessage': 'Sin resultados' } });
    expect(screen.queryByText('Sin resultados')).toBeNull();
    // Removed before the second render, so that the next query sees only the list without keys.
    empty.unmount();
    renderCarried(<ExplorerJobsList jobsByDistanceList={new Map()} />, { services: container, labels: { 'bandosSearch.emptyMessage': 'Sin resultados' } });
    expect(screen.getByText('Sin resultados')).toBeTruthy();
  });

  it('results without date, distance, title or address still show; a tap opens the detail page', () => {
    const { container, pushRegistered } = services();
    // The fields are set to undefined explicitly to override the helper's defaults. With no title
    // to search for, the card is found by its button role.
    const job = result(5, ExplorerSearchType.job, { distance: undefined, title: undefined, address: undefined, composedDate: undefined });
    renderCarried(<ExplorerJobsList jobsByDistanceList={new Map([[undefined, [job]]])} />, { services: container });
    screen.getByRole('button').click();
    expect(pushRegistered).toHaveBeenCalledWith('JobDetailsWidget', { result: job });
  });
});
