/** Only the kind of a failure reaches the log: messages may carry what was sent. */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
