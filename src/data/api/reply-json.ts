import { JsonObject } from '../../core/json';

/** Parses a reply text whose top value must be a JSON object (anything else is a format error). */
export function parseReplyObject(text: string): JsonObject {
  return JsonObject.parse(text);
}
