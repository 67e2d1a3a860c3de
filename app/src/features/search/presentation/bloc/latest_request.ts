/**
 * The request of a container that only wants the answer to its newest question: starting one cancels the
 * one before, so a slow answer to an old question never replaces the answer to the newest.
 */
export class LatestRequest {
  private running: AbortController | undefined;

  /** Cancels the request before and gives the new one's signal. */
  start(): AbortSignal {
    this.cancel();
    this.running = new AbortController();
    return this.running.signal;
  }

  cancel(): void {
    this.running?.abort();
  }
}
