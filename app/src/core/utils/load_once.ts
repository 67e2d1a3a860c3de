/**
 * The value `load` gives, loaded at the first call and shared by every call after; a load that failed is
 * tried again at the next call. For code the app's start does without (a chunk fetched on first use).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    const current = (loading ??= load());
    current.catch(() => {
      if (loading === current) loading = undefined;
    });
    return current;
  };
}
