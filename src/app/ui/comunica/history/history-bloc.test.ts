/*
 * Runs `HistoryBloc` over fake services whose observables each test supplies, so a carried error,
 * a late value or a second list can be staged by hand. The usual path is to build the bloc, call
 * `start()`, wait one `flush()` and then read `state`, `loadState` or the recorded emissions.
 * Category expectations rest on the merge with the built-in list, which holds 13 entries here.
 */
import { BehaviorSubject, Subject, of, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { silenceLogger } from '../../../../core/logger/testing/silence-logger';
import { CarriedError, type Carried } from '../../../../core/rx/carried';
import { IncidenceCategory } from '../../../../domain/model/incidence-category';
import { ReportType } from '../../../../domain/model/report-type';
import { SentReport } from '../../../../domain/model/sent-report';
import { User } from '../../../../domain/model/user';
import { HistoryBloc, type HistoryServices } from './history-bloc';
import type { HistoryState } from './history-state';

silenceLogger();

/**
 * Resolves on a zero timer, by which time promise callbacks already queued have run; without the
 * wait an assertion could read the bloc before its result arrives.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const report = (id: number, categoryName: string) => new SentReport({ id, title: 'Incidencia', date: 'Hoy', type: ReportType.Incidence, categoryName });
const cat = (categoria: string, id: string, icono: string) => new IncidenceCategory({ categoria, id, icono, idcategoriasuperior: '1' });

/**
 * `user` defaults to a stream that emits `undefined` once, because the bloc's `combineLatest`
 * gives nothing until each source has emitted. The states are recorded from before `start()`, so
 * no emission is missed.
 */
function made(reports: Observable<Carried<SentReport[]>>, categories: Observable<Carried<IncidenceCategory[]>>, user: Observable<User | undefined> = of(undefined)) {
  const services: HistoryServices = { getSentReports: vi.fn(() => reports), getSignedInUser: () => user, getIncidenceCategories: vi.fn(() => categories) };
  const bloc = new HistoryBloc(services);
  const states: HistoryState[] = [];
  bloc.stateSubject.stream.subscribe((s) => states.push(s));
  return { bloc, services, states };
}

describe('HistoryBloc', () => {
  it('lays the fetched categories over the built-in ones by name and finds a report\'s category by its name', async () => {
    const { bloc, services } = made(of([report(1, 'Basuras'), report(2, 'Farolas'), report(3, 'Nada')]), of([cat('Basuras', '106', 'ic_otra'), cat('Farolas', '120', 'ic_farola')]));
    bloc.start();
    await flush();
    const names = bloc.state!.categories.map((c) => c.categoria);
    // 13 built-in categories plus the new "Farolas" make 14. The fetched "Basuras" replaces the
    // entry of that name in its old place, index 5, while "Farolas" goes to the end, index 13.
    expect(names).toHaveLength(14);
    expect(names.indexOf('Basuras')).toBe(5);
    expect(names[13]).toBe('Farolas');
    expect(bloc.categoryOf(bloc.state!.reports[0]!)).toMatchObject({ id: '106', icono: 'ic_otra' });
    expect(bloc.categoryOf(bloc.state!.reports[1]!)).toMatchObject({ id: '120' });
    // No category is called "Nada", so the lookup by name finds nothing.
    expect(bloc.categoryOf(bloc.state!.reports[2]!)).toBeUndefined();
    expect(services.getIncidenceCategories).toHaveBeenCalledWith(1);
  });

  it('still lists the reports, with the built-in categories, when the categories fail', async () => {
    const { bloc } = made(of([report(1, 'Basuras')]), of(new CarriedError(new Error('offline'))));
    bloc.start();
    await flush();
    expect(bloc.state!.reports).toHaveLength(1);
    expect(bloc.state!.categories).toHaveLength(13);
    expect(bloc.categoryOf(bloc.state!.reports[0]!)).toMatchObject({ categoria: 'Basuras', icono: 'ic_tirar_basura' });
  });

  it('says a failed list through `failed` and asks again on retry', async () => {
    // One reply per call: the failure goes to `start()` and the list to `retry()`. This works
    // because the bloc calls `getSentReports` again for each run instead of keeping the first
    // observable.
    const replies = [of<Carried<SentReport[]>>(new CarriedError(new Error('offline'))), of<Carried<SentReport[]>>([report(1, 'Basuras')])];
    const services: HistoryServices = { getSentReports: () => replies.shift()!, getSignedInUser: () => of(undefined), getIncidenceCategories: () => of([]) };
    const bloc = new HistoryBloc(services);
    bloc.start();
    await flush();
    expect(bloc.loadState.hasFailed).toBe(true);
    expect(bloc.state).toBeUndefined();
    // Recording starts after the failure, and just the last value is checked: loading must have
    // ended once the retry brought its list.
    const loading: boolean[] = [];
    bloc.isLoading.subscribe((l) => loading.push(l));
    bloc.retry();
    await flush();
    expect(bloc.loadState.hasFailed).toBe(false);
    expect(bloc.state!.reports).toHaveLength(1);
    expect(loading.at(-1)).toBe(false);
  });

  it('draws again when a change of the signed-in user brings another list', async () => {
    const reports = new Subject<Carried<SentReport[]>>();
    const user = new BehaviorSubject<User | undefined>(undefined);
    const { bloc, states } = made(reports, of([]), user);
    bloc.start();
    // A plain `Subject` replays nothing, so this must follow `start()`, which is what subscribes
    // to it.
    reports.next([]);
    await flush();
    expect(states.at(-1)!.reports).toEqual([]);
    // The second list comes through the same subscription, with no new `start()` or `retry()`.
    reports.next([report(9, 'Basuras')]);
    await flush();
    expect(states.at(-1)!.reports.map((r) => r.id)).toEqual([9]);
  });
});
