import type { IncidenceCategory } from '../../../../domain/model/incidence-category';
import type { SentReport } from '../../../../domain/model/sent-report';

/** The sent reports in the web service's order and the categories their page looks icons up in. */
export class HistoryState {
  constructor(
    readonly reports: readonly SentReport[],
    readonly categories: readonly IncidenceCategory[],
  ) {}
}
