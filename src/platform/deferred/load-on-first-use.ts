/**
 * A loader of a port's implementation, run at the first call and kept: later calls share its
 * outcome. A failed load (a chunk that could not be fetched) is tried again at the next call.
 */
export function loadOnFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
}
