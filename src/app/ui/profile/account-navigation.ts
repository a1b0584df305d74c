import type { ReactNode } from 'react';
import type { User } from '../../../domain/model/user';

/** What the account BLoCs and forms ask of the navigator. */
export interface AccountNavigation {
  /** Starts the application's flow again at a ready splash, in place of the top page. */
  restartAtSplash(): void;
  /** The sign-in's dialog for an accepted request that gave no user. */
  showErrorDialog(message: string): Promise<unknown>;
  /** The e-mail verification dialog; completes with true when the user finished it. */
  showVerifyEmail(user: User): Promise<unknown>;
  /** The password reset page, for a known user or none. */
  pushResetPassword(user?: User): Promise<unknown>;
  /** A web page with a title and a back button. */
  pushWebPage(title: string, url: string): Promise<unknown>;
  /** A modal dialog over the top page; completes with the dialog's result. */
  showModalDialog(component: ReactNode): Promise<unknown>;
  /** Pops the top route of the root navigator. */
  popTop(result?: unknown): void;
}
