/**
 * Runs the work when the browser is next idle, or after `timeoutMs` at the latest (at once on the
 * next task where idle callbacks are missing). Returns the canceller.
 */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const handle = globalThis.setTimeout(work, 0);
  return () => globalThis.clearTimeout(handle);
}
