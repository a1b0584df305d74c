import { MqUiUtils } from '../../../core/ui/mq-ui-utils';
import { useUiRoute } from '../../../core/ui/navigator/ui-route';
import { useUiLabels } from '../../i18n/ui-labels';
import { KvInfotDialog } from '../common/kv-infot-dialog';
import { Logger } from '../../../core/logger/logger';

function NoInternetDialog() {
  const labels = useUiLabels();
  const route = useUiRoute();
  return (
    <KvInfotDialog
      image={<img src="assets/images/ic_antipanico_sin_internet.png" alt="" style={{ width: 60, height: 60, objectFit: 'contain' }} />}
      title={labels.get('antipanic.noInternetConnection')}
      text={labels.get('antipanic.noInternetConnectionDescription')}
      buttonLabel={labels.get('buttons.accept')}
      isDialog={false}
      onPressed={() => route?.pop(true)}
    />
  );
}

/** The emergency shortcut without a connection: says so, with one button that closes it. */
export function showNoInternetDialog(): void {
  try {
    void MqUiUtils.showInDialog(<NoInternetDialog />);
  } catch (error) {
    Logger.e('BandosList', 'The no-internet dialog could not be shown', error);
  }
}
