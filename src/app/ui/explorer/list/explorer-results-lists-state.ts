import type { ExplorerResult } from '../../../../domain/model/explorer-result';

/**
 * The results grouped for the lists: events by instant, job offers by distance, each group in the
 * order its first member came and its members in reply order. A result without a date (events)
 * or a distance (jobs) goes to a group of its own under `undefined`.
 */
export class ExplorerResultsListsState {
  constructor(
    /** Keyed by the date's milliseconds. */
    readonly eventsByDateList: ReadonlyMap<number | undefined, ExplorerResult[]>,
    readonly jobsByDistanceList: ReadonlyMap<number | undefined, ExplorerResult[]>,
  ) {}

  static generateFromList(events: readonly ExplorerResult[], jobs: readonly ExplorerResult[]): ExplorerResultsListsState {
    const group = <K>(results: readonly ExplorerResult[], keyOf: (r: ExplorerResult) => K | undefined) => {
      const map = new Map<K | undefined, ExplorerResult[]>();
      for (const r of results) {
        const key = keyOf(r);
        let list = map.get(key);
        if (!list) map.set(key, (list = []));
        list.push(r);
      }
      return map;
    };
    const instant = (r: ExplorerResult) => {
      const t = r.date?.getTime();
      return t === undefined || Number.isNaN(t) ? undefined : t;
    };
    const distance = (r: ExplorerResult) => (typeof r.distance === 'number' && Number.isFinite(r.distance) ? r.distance : undefined);
    return new ExplorerResultsListsState(group(events, instant), group(jobs, distance));
  }
}
