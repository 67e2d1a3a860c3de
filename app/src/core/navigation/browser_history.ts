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
 * Below the first page lies one entry more (index 0): a back press from the only page lands there first, so
 * a page that refuses back can put its entry back instead of the browser leaving the app.
 * While a back step of our own is on its way, later history changes wait for it: `history.back()` is
 * asynchronous, and a `pushState` in between would be undone by it.
 */
export class BrowserHistory {
  private readonly startIndex: number;
  private index: number;
  /** Where the back step of our own on its way should land; null when none is. */
  private ownBackTarget: number | null = null;
  private deferred: Array<() => void> = [];

  /** `onBack(steps)` is called when the user went back (by the browser) that many entries. */
  constructor(
    private readonly host: HistoryHost,
    private readonly onBack: (steps: number) => void,
  ) {
    // After a reload the app's own entries are still there, and the ones below serve as that extra entry.
    this.startIndex = indexOf(host.history.state);
    if (this.startIndex === 0) {
      host.history.replaceState({ navIndex: 0 } satisfies EntryState, '');
      host.history.pushState({ navIndex: 1 } satisfies EntryState, '');
      this.startIndex = 1;
    }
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
      this.ownBackTarget = this.index - 1;
      this.host.history.back();
    });
  }

  backToStart(): void {
    this.whenSettled(() => {
      const steps = this.index - this.startIndex;
      if (steps <= 0) return;
      this.ownBackTarget = this.startIndex;
      this.host.history.go(-steps);
    });
  }

  leave(): void {
    // Past every entry of this app: the page the user came from, if there is one. Not a back step of our
    // own, since no popstate comes back from it.
    this.whenSettled(() => this.host.history.go(-(this.index + 1)));
  }

  private whenSettled(change: () => void): void {
    if (this.ownBackTarget !== null) this.deferred.push(change);
    else change();
  }

  private readonly handlePopState = (event: PopStateEvent): void => {
    const previous = this.index;
    this.index = indexOf(event.state);
    const target = this.ownBackTarget;
    if (target !== null) {
      this.ownBackTarget = null;
      // A back press of the user's while our step was on its way can come in the same change: the entries
      // below our target are theirs.
      if (this.index < target) this.onBack(target - this.index);
      const waiting = this.deferred;
      this.deferred = [];
      waiting.forEach((change) => this.whenSettled(change));
      return;
    }
    // A forward step cannot bring back a removed page; it only moves the index.
    if (this.index < previous) this.onBack(previous - this.index);
  };
}
