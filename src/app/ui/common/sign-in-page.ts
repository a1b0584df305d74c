import { Logger } from '../../../core/logger/logger';

/** Opens the sign-in and sign-up page (pushed over the current page). */
export type SignInPageOpener = () => unknown;

let opener: SignInPageOpener | undefined;

/** Where the account pages register how the sign-in page opens, for the dialogs that need it. */
export const SignInPage = {
  register(next: SignInPageOpener | undefined): void {
    opener = next;
  },

  get registered(): boolean {
    return opener !== undefined;
  },

  open(): void {
    if (!opener) {
      Logger.e('SignInPage', 'No sign-in page is registered');
      return;
    }
    void Promise.resolve(opener()).catch((error: unknown) => Logger.e('SignInPage', 'The sign-in page could not open', error));
  },
};
