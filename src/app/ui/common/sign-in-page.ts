import { Logger } from '../../../core/logger/logger';
import { serviceToken } from '../../services/bloc-factory';

/** Opens the sign-in and sign-up page (pushed over the current page). */
export type SignInPageOpener = () => unknown;

/**
 * How the dialogs that need a signed-in user open the sign-in page; start-up registers the
 * navigator's. Until then a tap is logged and changes nothing.
 */
export const SignInPageToken = serviceToken<SignInPageOpener>('SignInPage', () => () => Logger.e('SignInPage', 'No sign-in page is registered'));

/** Opens the page; a failure is logged. */
export function openSignInPage(opener: SignInPageOpener): void {
  try {
    void Promise.resolve(opener()).catch((error: unknown) => Logger.e('SignInPage', 'The sign-in page could not open', error));
  } catch (error) {
    Logger.e('SignInPage', 'The sign-in page could not open', error);
  }
}
