/*
 * Hands a job offer to the shared `ResultDetails` layout with the company's name as the second
 * field, empty when there is no company, and the contact bar in its "page" form.
 */
import type { ExplorerResult } from '../../../../domain/model/explorer-result';
import { useUiLabels } from '../../../i18n/ui-labels';
import { ResultDetails } from './result-details';

/** The detail page of an explorer job offer. */
export function JobDetailsWidget({ result }: { result: ExplorerResult }) {
  const labels = useUiLabels();
  return (
    <ResultDetails
      result={result}
      titleKey="explorer.jobs.details.title"
      second={{ value: result.company?.name ?? '', caption: labels.get('explorer.map.infoWindow.job.companyLabel') }}
      bodyGap={16}
      contactBar="page"
    />
  );
}
