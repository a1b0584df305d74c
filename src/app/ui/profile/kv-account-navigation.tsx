/*
 * Turns each request of the account BLoCs and forms into a call on the application's navigator,
 * building the dialog or page to show. Callers depend only on the `AccountNavigation` interface,
 * so they need not import these components and tests can pass mocks. The token builds the adapter
 * from the navigator in the service container.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { WebViewPage } from '../../../core/ui/web/web-view-page';
import type { User } from '../../../domain/model/user';
import { serviceToken } from '../../services/bloc-factory';
import { KvNavigator } from '../kv-navigator';
import type { AccountNavigation } from './account-navigation';
import { ErrorDialog } from './error-dialog';
import { ResetPasswordPage } from './reset-password-page';
import { VerifyEmailPage } from './verify-email-page';
import { defineIconButtonElements } from '../../../core/ui/ionic-bar-elements';
import { currentAppTexts } from '../../i18n/use-app-texts';

// Runs when the module is loaded, before `pushWebPage` can create its `IonButton`.
defineIconButtonElements();

/** The account pages' navigation over the application's navigator. */
export function accountNavigationOf(navigator: KvNavigator): AccountNavigation {
  return {
    restartAtSplash: () => navigator.restartAtSplash(),
    showErrorDialog: (message: string) => navigator.showModalDialog(<ErrorDialog message={message} />),
    showVerifyEmail: (user: User) => navigator.showModalDialog(<VerifyEmailPage user={user} />),
    pushResetPassword: (user?: User) => navigator.pushPage(<ResetPasswordPage user={user} />),
    // This runs outside a component, where hooks cannot be used, so the back label is read through
    // `currentAppTexts` at the moment of the push.
    pushWebPage: (title: string, url: string) =>
      navigator.pushPage(
        <WebViewPage
          title={title}
          url={url}
          leading={
            <IonButton aria-label={currentAppTexts().back} onClick={() => navigator.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          }
        />,
      ),
    showModalDialog: (component: ReactNode) => navigator.showModalDialog(component),
    popTop: (result?: unknown) => navigator.pop(result),
  };
}

/** What the account pages navigate with. */
export const AccountNavigationToken = serviceToken<AccountNavigation>('AccountNavigation', (services) => accountNavigationOf(services.get(KvNavigator)));
