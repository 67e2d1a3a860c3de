import { BrowserHistory, type HistoryHost } from './browser_history';

/** A window whose history moves only when the test says the browser got there. */
function fakeHost() {
  const entries: unknown[] = [null];
  let at = 0;
  let onPopState: (event: PopStateEvent) => void = () => {};
  const history = {
    get state() {
      return entries[at];
    },
    replaceState: (state: unknown) => void (entries[at] = state),
    pushState: (state: unknown) => {
      entries.splice(at + 1, entries.length, state);
      at += 1;
    },
    back: vi.fn(),
    go: vi.fn(),
  };
  const host = {
    history,
    addEventListener: (_: string, listener: (event: PopStateEvent) => void) => (onPopState = listener),
    removeEventListener: () => {},
  } as unknown as HistoryHost;
  return {
    host,
    history,
    /** The browser arrives `delta` entries away and tells the page once. */
    arrive(delta: number) {
      at += delta;
      onPopState(new PopStateEvent('popstate', { state: entries[at] }));
    },
    get index() {
      return (entries[at] as { navIndex: number }).navIndex;
    },
  };
}

describe('BrowserHistory', () => {
  it.each([
    ['lands where it was sent', 0, []],
    ['lands one entry lower, with a press of the user in the same change', 1, [1]],
  ])('counts a back step of its own that %s', (_, extra, userSteps) => {
    const browser = fakeHost();
    const backs: number[] = [];
    const history = new BrowserHistory(browser.host, (steps) => backs.push(steps));
    history.push();
    history.push();
    history.backToStart();
    expect(browser.history.go).toHaveBeenCalledWith(-2);
    // A page pushed meanwhile waits until the step arrived.
    history.push();
    browser.arrive(-2 - extra);
    expect(backs).toEqual(userSteps);
    expect(browser.index).toBe(2 - extra);
  });
});
