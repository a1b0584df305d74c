import { JsonObject, isJsonNumber } from '../../core/json';
import { DataException } from '../../domain/errors/data-exception';
import { RequestRefusedError } from './request-refused-error';
import { UnclearReplyError } from './unclear-reply-error';

/** The envelope fields a verdict looks at. */
export interface SuccessEnvelope {
  readonly success: number | undefined;
  readonly message: string | undefined;
}

// The web service's actions report success in two ways, judged side by side here.
// `requireAccepted` (anything but 1 fails; absent passes) judges joining and leaving a channel,
// feedback, the profile update, the mailbox report and the emergency options; `requireNotFailed`
// (only 0 fails) judges sign-in, sign-up, the e-mail check, the password change and reset, and
// logout. The emergency alert has its own: `carriedOutReply` tells a refusal from an unclear reply;
// so do the guardian changes, whose outcome can be read back (`madeUnlessRefused`).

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
 * Judges the reply of a request whose effect people wait for (the emergency alert), answered
 * with status 200: "success" 1 counts as carried out; "success" 0 with a message of its own is
 * the web service's refusal (`RequestRefusedError`). Anything else (an empty, cut or HTML body,
 * no "success", one of another type or value) leaves it unknown whether the request was
 * carried out: `UnclearReplyError`, never a refusal, so that it is not simply sent again.
 */
export function carriedOutReply(text: string): true {
  let json: JsonObject;
  try {
    json = JsonObject.parse(text);
  } catch {
    throw new UnclearReplyError();
  }
  const success = json.raw('success');
  const value = isJsonNumber(success) ? Number(success.value) : undefined;
  if (value === 1) return true;
  const message = json.raw('message');
  if (value === 0 && typeof message === 'string' && message.trim() !== '') throw new RequestRefusedError(0, message);
  throw new UnclearReplyError();
}

/**
 * Judges the reply of a change whose outcome can be read back (a guardian saved or deleted),
 * answered with status 200: "success" 1 or none counts as made; "success" 0 with a message of its
 * own is the web service's refusal (`RequestRefusedError`). Anything else (an empty, cut or HTML
 * body, no object, "success" or "message" of another type, another "success") leaves it unknown
 * whether the change was made: `UnclearReplyError`, so that it is read back before it is repeated.
 */
export function madeUnlessRefused(text: string): true {
  const read = successAndMessage(text);
  if (!read) throw new UnclearReplyError();
  const { success, message } = read;
  if (success === undefined || success === 1) return true;
  if (success === 0 && message !== undefined && message.trim() !== '') throw new RequestRefusedError(0, message);
  throw new UnclearReplyError();
}

/** A reply object's integer "success" and text "message" (either may be missing); none when the text is no such object. */
export function successAndMessage(text: string): { success?: number; message?: string } | undefined {
  try {
    const json = JsonObject.parse(text);
    return { success: json.int('success'), message: json.text('message') };
  } catch {
    return undefined;
  }
}
