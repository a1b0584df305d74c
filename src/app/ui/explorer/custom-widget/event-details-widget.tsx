/*
 * Hands an explorer event to the shared `ResultDetails` layout with its opening hours as the
 * second field, an empty text when it has none, and the contact bar in its "card" form.
 */
import type { ExplorerResult } from '../../../../domain/model/explorer-result';
import { useUiLabels } from '../../../i18n/ui-labels';
import { ResultDetails } from './result-details';

/** The detail page of an explorer event. */
export function EventDetailsWidget({ result }: { result: ExplorerResult }) {
  const labels = useUiLabels();
  return (
    <ResultDetails
      result={result}
      titleKey="explorer.events.details.title"
      second={{ value: result.hours ?? '', caption: labels.get('explorer.map.infoWindow.hours') }}
      bodyGap={35}
      contactBar="card"
    />
  );
}
