import { DomainError } from '../../../domain/errors/domain-error';
import { NotSignedInError } from '../../../domain/errors/not-signed-in-error';
import { MissingChannelError } from '../../../domain/errors/missing-channel-error';
import { MissingUploadValueError } from '../../../data/api/multipart-post';
import { RequestRefusedError } from '../../../data/api/request-refused-error';
import { currentAppTexts } from '../../i18n/use-app-texts';

/**
 * The text the user is shown for a failed send, in the user's language; never an exception's
 * own text. The manager's and the web service's messages are shown as they stand.
 */
export function reportErrorText(error: unknown): string {
  if (error instanceof DomainError || error instanceof RequestRefusedError) return error.message;
  const texts = currentAppTexts();
  if (error instanceof MissingUploadValueError) return texts.missingInProfile(error.field);
  if (error instanceof NotSignedInError) return texts.signInToSend;
  if (error instanceof MissingChannelError) return texts.chooseTownToSend;
  return texts.sendFailed;
}
