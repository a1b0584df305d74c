/** Resolves in a task of its own, once the current task (and what it queued before) is done. */
export function nextTask(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}
