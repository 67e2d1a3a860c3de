/** The part of the window the navigator uses; tests may hand in their own. */
export type HistoryHost = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

interface EntryState {
  readonly navIndex: number;
}

function indexOf(state: unknown): number {
  const index = (state as Partial<EntryState> | null)?.navIndex;
  return typeof index === 'number' ? index : 0;
}

/**
 * Keeps one browser history entry per pushed page, so that the browser's back button reaches the navigator.
 * While a back step of our own is on its way, later history changes wait for it: `history.back()` is
 * asynchronous, and a `pushState` in between would be undone by it.
 */
export class BrowserHistory {
  private readonly startIndex: number;
  private index: number;
  private ownBacksPending = 0;
  private deferred: Array<() => void> = [];

  /** `onBack(steps)` is called when the user went back (by the browser) that many entries. */
  constructor(
    private readonly host: HistoryHost,
    private readonly onBack: (steps: number) => void,
  ) {
    this.startIndex = indexOf(host.history.state);
    this.index = this.startIndex;
    host.addEventListener('popstate', this.handlePopState);
  }

  dispose(): void {
    this.host.removeEventListener('popstate', this.handlePopState);
    this.deferred = [];
  }

  push(): void {
    this.whenSettled(() => {
      this.index += 1;
      this.host.history.pushState({ navIndex: this.index } satisfies EntryState, '');
    });
  }

  back(): void {
    this.whenSettled(() => {
      if (this.index === 0) return;
      this.ownBacksPending += 1;
      this.host.history.back();
    });
  }

  backToStart(): void {
    this.whenSettled(() => {
      const steps = this.index - this.startIndex;
      if (steps <= 0) return;
      this.ownBacksPending += 1;
      this.host.history.go(-steps);
    });
  }

  private whenSettled(change: () => void): void {
    if (this.ownBacksPending > 0) this.deferred.push(change);
    else change();
  }

  private readonly handlePopState = (event: PopStateEvent): void => {
    const previous = this.index;
    this.index = indexOf(event.state);
    if (this.ownBacksPending > 0) {
      this.ownBacksPending -= 1;
      const waiting = this.deferred;
      this.deferred = [];
      waiting.forEach((change) => this.whenSettled(change));
      return;
    }
    // A forward step cannot bring back a removed page; it only moves the index.
    if (this.index < previous) this.onBack(previous - this.index);
  };
}
