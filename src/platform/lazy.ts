// Code loaded on demand (a chunk of its own): asked for once, however many callers ask.

/**
 * `load`, run at the first call and its promise given to every later one. A load that fails
 * is forgotten, so the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (!loading) {
      const started = load();
      loading = started;
      started.catch(() => {
        if (loading === started) loading = null;
      });
    }
    return loading;
  };
}
