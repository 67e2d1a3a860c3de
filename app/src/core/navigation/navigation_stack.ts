import type { PageRoute } from './route_settings';

/** A page's say in whether the user may leave it by going back (see PopScope). */
export interface PopGuard {
  canPop: boolean;
  onPopInvoked?: (didPop: boolean) => void;
}

export interface StackEntry {
  readonly key: number;
  readonly route: PageRoute;
  readonly popGuards: Set<PopGuard>;
  /** False for the page the navigator started with, which appears without a transition. */
  readonly pushed: boolean;
}

/** What the stack tells the browser: one history entry per pushed page. */
export interface HistorySink {
  push(): void;
  back(): void;
  /** Back to the entry the navigator started on: the stack holds a single page again. */
  backToStart(): void;
  /** The last page let the user go back: leave the app as the browser would have. */
  leave(): void;
}

const noHistory: HistorySink = { push() {}, back() {}, backToStart() {}, leave() {} };

type BackOutcome = 'refused' | 'popped' | 'last page';

/** The pages of the navigator, bottom first; every change replaces the list, so readers can compare it. */
export class NavigationStack {
  private list: readonly StackEntry[];
  private nextKey = 0;
  private readonly listeners = new Set<() => void>();
  private history: HistorySink = noHistory;

  constructor(initial: PageRoute) {
    this.list = [this.entry(initial, false)];
  }

  get entries(): readonly StackEntry[] {
    return this.list;
  }

  connect(history: HistorySink): () => void {
    this.history = history;
    return () => {
      if (this.history === history) this.history = noHistory;
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  push(route: PageRoute): void {
    this.update([...this.list, this.entry(route)]);
    this.history.push();
  }

  replaceTop(route: PageRoute): void {
    this.update([...this.list.slice(0, -1), this.entry(route)]);
  }

  pushAndRemoveAll(route: PageRoute): void {
    this.update([this.entry(route)]);
    // The new page is the only one: no entry may stay behind it for the back button to land on in vain.
    this.history.backToStart();
  }

  canPop(): boolean {
    return this.list.length > 1;
  }

  /** Removes the top page, whatever its guards say (they only answer the back button). */
  pop(): void {
    if (!this.canPop()) return;
    this.update(this.list.slice(0, -1));
    this.history.back();
  }

  /**
   * The user went back `steps` entries in the browser: pop as far as the pages allow. A step past the last
   * page leaves the app, unless that page refuses.
   */
  browserBack(steps: number): void {
    for (let step = 0; step < steps; step += 1) {
      // Put back the entries the browser took away, so the next back press reaches this page again.
      const restore = () => {
        for (let restored = step; restored < steps; restored += 1) this.history.push();
      };
      const outcome = this.backStep(restore);
      if (outcome === 'refused') return;
      if (outcome === 'last page') {
        this.history.leave();
        return;
      }
    }
  }

  /** The app's own back arrow: one back press by the same rule, which never leaves the app. */
  backPress(): void {
    if (this.canPop() && this.backStep(() => {}) === 'popped') this.history.back();
  }

  /** The device's back button, by the same rule as the browser's; true when the app should close. */
  deviceBack(): boolean {
    const outcome = this.backStep(() => {});
    if (outcome === 'popped') this.history.back();
    return outcome === 'last page';
  }

  /** One back press on the top page: its guards decide first, even when it is the only page. */
  private backStep(onRefused: () => void): BackOutcome {
    const top = this.list[this.list.length - 1];
    const guards = [...top.popGuards];
    if (top.route.refusesBack === true || guards.some((guard) => !guard.canPop)) {
      onRefused();
      guards.forEach((guard) => guard.onPopInvoked?.(false));
      return 'refused';
    }
    if (!this.canPop()) return 'last page';
    this.update(this.list.slice(0, -1));
    guards.forEach((guard) => guard.onPopInvoked?.(true));
    return 'popped';
  }

  private entry(route: PageRoute, pushed = true): StackEntry {
    this.nextKey += 1;
    return { key: this.nextKey, route, popGuards: new Set(), pushed };
  }

  private update(list: readonly StackEntry[]): void {
    this.list = list;
    this.listeners.forEach((listener) => listener());
  }
}
