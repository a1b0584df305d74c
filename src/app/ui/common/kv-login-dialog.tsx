import { useUiLabels } from '../../i18n/ui-labels';
import { Colors } from './css-color';
import { CommonDialog } from './common-dialog';
import { useDialogPop } from './dialog-pop';
import { KvFlatButton } from './kv-flat-button';
import { ButtonSize, ButtonType, KvOutlinedButton } from './kv-outlined-button';
import { useService } from '../../services/service-context';
import { openSignInPage, SignInPageToken } from './sign-in-page';
import { useTextSizes } from './text-sizes';
import { EdgeInsets } from '../ui-theme';
import { homeScaffoldKey } from '../home/home-scaffold-key';

export interface KvLoginDialogProps {
  /** Opens the sign-in page; the registered one when absent. */
  openSignIn?: () => void;
}

/** Closes the side menu when it is open (the dialog is usually opened from one of its entries). */
function closeOpenMenu(): void {
  if (homeScaffoldKey.isDrawerOpen()) homeScaffoldKey.closeDrawer();
}

/** Tells the user that the entry needs a signed-in user, and leads to the sign-in page. */
export function KvLoginDialog({ openSignIn }: KvLoginDialogProps) {
  const labels = useUiLabels();
  const sizes = useTextSizes();
  const pop = useDialogPop();
  const registered = useService(SignInPageToken);
  const signIn = () => {
    pop();
    closeOpenMenu();
    openSignInPage(openSignIn ?? registered);
  };
  return (
    <CommonDialog padding={EdgeInsets.all(24)} backgroundColor={Colors.white} isDialog>
      <div className="kv-dialog-column">
        <h2 className="kv-dialog-title" style={{ fontSize: sizes.size18 }}>
          {labels.get('antipanic.callGuardiansErrorIdentification')}
        </h2>
        <p className="kv-dialog-text" style={{ fontSize: sizes.size14 }}>
          {labels.get('antipanic.callGuardiansErrorDescription')}
        </p>
        <div className="kv-dialog-buttons">
          <KvOutlinedButton label={labels.get('buttons.cancel')} type={ButtonType.white} size={ButtonSize.small} onPressed={() => pop()} />
          <KvFlatButton label={labels.get('login.signin').toUpperCase()} onPressed={signIn} />
        </div>
      </div>
    </CommonDialog>
  );
}
