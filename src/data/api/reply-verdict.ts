import { JsonObject } from '../../core/json';
import { DataException } from '../../domain/errors/data-exception';
import { RequestRefusedError } from './request-refused-error';

/** The envelope fields a verdict looks at. */
export interface SuccessEnvelope {
  readonly success: number | undefined;
  readonly message: string | undefined;
}

// The web service's actions report success in two ways, judged side by side here.
// `requireAccepted` (anything but 1 fails; absent passes) judges joining and leaving a channel,
// feedback, the profile update, the mailbox report and the emergency writes; `requireNotFailed`
// (only 0 fails) judges sign-in, sign-up, the e-mail check, the password change and reset, and
// logout. The emergency alert itself is stricter still: `carriedOutReply` passes only 1.

/**
 * Passes an envelope whose "success" is 1 or absent; any other "success" is the web service's
 * refusal and fails with `RequestRefusedError`.
 */
export function requireAccepted<T extends SuccessEnvelope>(reply: T): T {
  if (reply.success !== undefined && reply.success !== 1) throw new RequestRefusedError(reply.success, reply.message);
  return reply;
}

/**
 * Judges a reply text of a request that only reports success: it must be a JSON object, and its
 * "success" (an integer) must be 1 or absent. A text that is not such an object fails with the
 * parse error; a refusal with `RequestRefusedError`.
 */
export function acceptedReply(text: string): true {
  const json = JsonObject.parse(text);
  requireAccepted({ success: json.int('success'), message: json.text('message') });
  return true;
}

/** Passes an envelope unless its "success" is 0, which fails with a `DataException` carrying the reply's text. */
export function requireNotFailed<T extends SuccessEnvelope>(reply: T): T {
  if (reply.success === 0) throw new DataException(reply.message);
  return reply;
}

/**
 * Judges the reply of a request whose effect people wait for (the emergency alert): only a JSON
 * object whose "success" is 1 counts as carried out; an empty object or one without "success"
 * fails with `RequestRefusedError` like a refusal.
 */
export function carriedOutReply(text: string): true {
  const json = JsonObject.parse(text);
  const success = json.int('success');
  if (success !== 1) throw new RequestRefusedError(success, json.text('message'));
  return true;
}
