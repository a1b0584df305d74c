import type { UiLabelsData } from '../../i18n/ui-labels';
import { MqUiUtils } from '../../../core/ui/mq-ui-utils';
import type { NavigatorState } from '../../../core/ui/navigator/navigator-state';

/**
 * The emergency pages' sign-in alert: "buttons.cancel" runs `onCancel` (which closes the alert),
 * "buttons.getIn" closes it and runs `onGetIn`. Completes when the alert closes.
 */
export function showSignInAlert(labels: UiLabelsData, navigator: NavigatorState, onGetIn: () => void, onCancel: () => void): Promise<void> {
  return MqUiUtils.showOrlepAlert(
    labels.get('antipanic.callGuardiansErrorIdentification'),
    labels.get('antipanic.callGuardiansErrorDescription'),
    labels.get('buttons.cancel'),
    labels.get('buttons.getIn'),
    onGetIn,
    onCancel,
    navigator,
  );
}
