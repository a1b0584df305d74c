/** The listener list of a keyboard store. */
export class KeyboardListeners {
  private readonly listeners = new Set<() => void>();

  get size(): number {
    return this.listeners.size;
  }

  add(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    // Goes over a copy, so listeners added or removed during the round don't change who is told.
    for (const listener of [...this.listeners]) listener();
  }
}
