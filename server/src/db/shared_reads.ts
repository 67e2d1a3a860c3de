/**
 * A read that the callers arriving while one is on its way share: they wait for the next read, which
 * begins after they arrived, so no caller gets an answer older than its call, and a busy node asks the
 * database about once per round trip instead of once per request.
 */
export function sharedReads<T>(read: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | undefined;
  let next: Promise<T> | undefined;
  const begin = (): Promise<T> => {
    const started = read().finally(() => {
      if (running === started) running = undefined;
    });
    running = started;
    return started;
  };
  const ignore = () => undefined;
  return () => {
    if (running === undefined) return begin();
    next ??= running.then(ignore, ignore).then(() => {
      next = undefined;
      return begin();
    });
    return next;
  };
}
