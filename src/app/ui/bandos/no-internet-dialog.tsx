/*
 * Tells the user that there is no connection, in a dialog with one accept button that closes it by
 * popping its route with `true`. The opening function takes no arguments and returns nothing, so
 * it can be passed directly as a callback in the feed bloc's services.
 */
import { MqUiUtils } from '../../../core/ui/mq-ui-utils';
import { useUiRoute } from '../../../core/ui/navigator/ui-route';
import { useUiLabels } from '../../i18n/ui-labels';
import { cloudOffline } from 'ionicons/icons';
import { KvInfotDialog } from '../common/kv-infot-dialog';
import { useUiTheme } from '../common/use-ui-theme';
import { AssetImage } from './asset-image';
import { Logger } from '../../../core/logger/logger';

function NoInternetDialog() {
  const labels = useUiLabels();
  const route = useUiRoute();
  const theme = useUiTheme();
  return (
    <KvInfotDialog
      image={<AssetImage src="assets/images/ic_antipanico_sin_internet.png" fallback={cloudOffline} size={60} color={theme.primary} />}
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
  // An error thrown by the opening call ends here in the log, so the caller carries on.
  try {
    void MqUiUtils.showInDialog(<NoInternetDialog />);
  } catch (error) {
    Logger.e('BandosList', 'The no-internet dialog could not be shown', error);
  }
}
