import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { WebViewPage } from '../../../core/ui/web/web-view-page';
import type { User } from '../../../domain/model/user';
import { KvNavigator } from '../kv-navigator';
import type { AccountNavigation } from './account-navigation';
import { ErrorDialog } from './error-dialog';
import { ResetPasswordPage } from './reset-password-page';
import { VerifyEmailPage } from './verify-email-page';

/** The account pages' navigation over the application's navigator. */
export const kvAccountNavigation: AccountNavigation = {
  restartAtSplash: () => KvNavigator.i.restartAtSplash(),
  showErrorDialog: (message: string) => KvNavigator.i.showModalDialog(<ErrorDialog message={message} />),
  showVerifyEmail: (user: User) => KvNavigator.i.showModalDialog(<VerifyEmailPage user={user} />),
  pushResetPassword: (user?: User) => KvNavigator.i.pushPage(<ResetPasswordPage user={user} />),
  pushWebPage: (title: string, url: string) =>
    KvNavigator.i.pushPage(
      <WebViewPage
        title={title}
        url={url}
        leading={
          <IonButton aria-label="Atrás" onClick={() => KvNavigator.i.pop()}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        }
      />,
    ),
  showModalDialog: (component: ReactNode) => KvNavigator.i.showModalDialog(component),
  popTop: (result?: unknown) => KvNavigator.i.pop(result),
};
