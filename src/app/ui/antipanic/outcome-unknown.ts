import { RequestTimeoutError } from '../../../core/http/http-errors';
import { UnclearReplyError } from '../../../data/api/unclear-reply-error';

/**
 * A change or an alert that may have been carried out though it failed: no reply in time, or a
 * reply that says neither done nor refused. It is never told as a plain failure to repeat.
 */
export function outcomeUnknown(error: unknown): boolean {
  return error instanceof RequestTimeoutError || error instanceof UnclearReplyError;
}
