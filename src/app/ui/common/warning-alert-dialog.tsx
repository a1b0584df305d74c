import { warning } from 'ionicons/icons';
import { useUiLabels } from '../../i18n/ui-labels';
import { useDialogPop } from './dialog-pop';
import { KvAlertDialog } from './kv-alert-dialog';

/** The warning confirmation of a deletion: the label's text; closes with true when accepted. */
export function WarningAlertDialog({ textKey }: { textKey: string }) {
  const labels = useUiLabels();
  const pop = useDialogPop();
  return (
    <KvAlertDialog icon={warning} title={labels.get('splash.alertmessage')} text={labels.get(textKey)} acceptLabel={labels.get('buttons.accept')} onAccept={() => pop(true)} />
  );
}
