/*
 * Renders the navigator over the test window's real history and drives it through the API its
 * pages hand out, the browser's back step and a fake phone button. The stack changes at once, but
 * a history step lands later with a `popstate`, so tests that depend on where the browser is wait
 * for it. The window outlives each test and so do its history entries, which is why positions are
 * compared with the entry a test started on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { lazy, useState } from 'react';
import { Navigator, PopScope, useNavigator, type NavigatorApi } from './navigator';
import type { RouteGenerator } from './route_settings';

/**
 * Set whenever a `CounterPage` renders. The API object talks to the stack and not to a page, so it
 * still works after the page that set it has gone.
 */
let navigator: NavigatorApi;

/** A page with state of its own, to see whether it survives being covered. */
function CounterPage({ name }: { name: string }) {
  navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>{`${name} ${taps}`}</button>;
}

/** A page whose code never arrives: it never mounts anything, a PopScope least of all. */
const StillLoading = lazy(() => new Promise<{ default: () => null }>(() => {}));

const generate: RouteGenerator = (settings) => {
  const name = settings.name ?? '?';
  // The refusal sits on the route, where the stack reads it without anything being mounted.
  // `/locked` below refuses through a `PopScope`, whose guard is registered only in an effect
  // after mounting.
  if (name === '/sealed') return { settings, page: <StillLoading />, refusesBack: true };
  const page = <CounterPage name={name} />;
  return { settings, page: name === '/locked' ? <PopScope canPop={false}>{page}</PopScope> : page };
};

/** The visible page's label; covered pages are hidden from the accessibility tree. */
const top = () => screen.getByRole('button').textContent;

/** The phone's back button, pressed by the test. */
function fakeBackButton() {
  let onPress = () => {};
  return {
    exitApp: vi.fn(),
    listen(listener: () => void) {
      onPress = listener;
      return () => {
        // After the navigator stops listening, a press reaches nobody.
        onPress = () => {};
      };
    },
    press: () => act(() => onPress()),
  };
}

let backButton: ReturnType<typeof fakeBackButton>;

function renderNavigator(initialRoute = '/home') {
  backButton = fakeBackButton();
  render(<Navigator initialRoute={initialRoute} onGenerateRoute={generate} deviceBackButton={backButton} />);
}

/** Waits for the browser's back step to reach the navigator. */
async function browserBack() {
  // Listens before stepping back so the event cannot be missed. The navigator's own listener was
  // added earlier, at mounting, and so has handled the event by the time this promise resolves.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  act(() => window.history.back());
  await act(() => popped);
}

describe('Navigator', () => {
  afterEach(() => vi.restoreAllMocks());

  it('pushes, pops, replaces and clears the stack', () => {
    renderNavigator();
    expect(top()).toBe('/home 0');
    expect(navigator.canPop()).toBe(false);

    act(() => navigator.pushNamed('/a'));
    act(() => navigator.pushNamed('/b'));
    expect(top()).toBe('/b 0');
    act(() => navigator.pop());
    expect(top()).toBe('/a 0');

    // Replacing touches no history: "/c" takes over the entry of "/a", so a single pop still leads
    // home.
    act(() => navigator.pushReplacementNamed('/c'));
    expect(top()).toBe('/c 0');
    act(() => navigator.pop());
    expect(top()).toBe('/home 0');

    act(() => navigator.pushNamed('/a'));
    act(() => navigator.pushNamedAndRemoveUntil('/d'));
    // Hidden pages are included, which shows that the pages below were removed and not just
    // covered.
    expect(screen.getAllByRole('button', { hidden: true }).map((page) => page.textContent)).toEqual(['/d 0']);
    expect(navigator.canPop()).toBe(false);
    // Popping the only page does nothing, so the stack is never empty.
    act(() => navigator.pop());
    expect(top()).toBe('/d 0');
  });

  it('keeps the state of a covered page', () => {
    renderNavigator();
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    act(() => navigator.pushNamed('/a'));
    expect(top()).toBe('/a 0');
    act(() => navigator.pop());
    // The count of 2 survives because the page keeps its key and stays mounted; a fresh mount
    // would show 0.
    expect(top()).toBe('/home 2');
  });

  it('shows a page pushed directly, without a route name', () => {
    renderNavigator();
    act(() => navigator.push(<p>direct</p>));
    expect(screen.getByText('direct')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it("pops on the browser's back button", async () => {
    renderNavigator();
    act(() => navigator.pushNamed('/a'));
    act(() => window.history.back());
    await waitFor(() => expect(top()).toBe('/home 0'));
  });

  it('keeps the back button in step when code pops and pushes at once', async () => {
    renderNavigator();
    act(() => navigator.pushNamed('/a'));
    const pushState = vi.spyOn(window.history, 'pushState');
    // Both calls run before the browser can report its step, so the push finds the back step still
    // on its way and is put off.
    act(() => {
      navigator.pop();
      navigator.pushNamed('/b');
    });
    expect(top()).toBe('/b 0');
    // The entry of "/b" is written only once the browser has taken the one of "/a" away.
    expect(pushState).not.toHaveBeenCalled();
    await waitFor(() => expect(pushState).toHaveBeenCalledTimes(1));
    act(() => window.history.back());
    await waitFor(() => expect(top()).toBe('/home 0'));
  });

  it('leaves no history entry behind a page that cleared the stack', async () => {
    renderNavigator();
    // The history state after mounting is the entry the stack must return to when it is cleared.
    const startEntry: unknown = window.history.state;
    act(() => navigator.pushNamed('/a'));
    act(() => navigator.pushNamed('/b'));
    act(() => navigator.pushNamedAndRemoveUntil('/d'));
    await waitFor(() => expect(window.history.state).toEqual(startEntry));
    act(() => navigator.pushNamed('/e'));
    // "/e" lies directly above the start entry, so one step back uncovers "/d".
    act(() => window.history.back());
    await waitFor(() => expect(top()).toBe('/d 0'));
    expect(navigator.canPop()).toBe(false);
  });

  // The number is how many entries lie above the start: "/a" and "/locked" make 2, while clearing
  // the stack goes back to the start and makes 0. Without an opening step, "/locked" is the first
  // page itself.
  it.each([
    ['a page pushed over home', () => navigator.pushNamed('/locked'), 2, '/a 0'],
    [
      'the only page, after the stack was cleared',
      () => navigator.pushNamedAndRemoveUntil('/locked'),
      0,
      '/locked 0',
    ],
    ['the only page from the start', undefined, 0, '/locked 0'],
  ])(
    'leaves %s that refuses back where it is; code may still pop it',
    async (_, open, entriesAboveStart, afterPop) => {
      renderNavigator(open ? '/home' : '/locked');
      // Read from the window and not assumed to be 1, because a navigator that finds entries of an
      // earlier one carries on from their index.
      const startIndex = (window.history.state as { navIndex: number }).navIndex;
      if (open) {
        act(() => navigator.pushNamed('/a'));
        act(() => open());
      }
      const lockedEntry = { navIndex: startIndex + entriesAboveStart };
      await waitFor(() => expect(window.history.state).toEqual(lockedEntry));
      expect(top()).toBe('/locked 0');
      // Spied on only once the history has settled, so the count covers just the entries put back:
      // one per press.
      const pushState = vi.spyOn(window.history, 'pushState');
      const go = vi.spyOn(window.history, 'go');
      for (let press = 1; press <= 2; press += 1) {
        await browserBack();
        // The refusal puts the history entry back, so the next press reaches the page again.
        await waitFor(() => expect(pushState).toHaveBeenCalledTimes(press));
        expect(window.history.state).toEqual(lockedEntry);
        expect(top()).toBe('/locked 0');
      }
      // Leaving the app is the stack's other use of `go`, so no call means that no press got past
      // the page.
      expect(go).not.toHaveBeenCalled();
      // `pop()` does not ask the guards: over "/a" the locked page goes, but as the only page it
      // stays, since nothing lies below it.
      act(() => navigator.pop());
      expect(top()).toBe(afterPop);
    },
  );

  it('refuses back on a page whose route says so from the moment it is pushed, before its code has loaded', async () => {
    renderNavigator();
    act(() => navigator.pushNamed('/a'));
    const go = vi.spyOn(window.history, 'go');
    act(() => navigator.pushNamedAndRemoveUntil('/sealed'));
    // Pressed at once, while the step back to the start is still on its way.
    act(() => window.history.back());
    for (let press = 1; press <= 10; press += 1) await browserBack();
    expect(navigator.canPop()).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
    // Only the stack's own step back to the start: nothing left the app.
    expect(go.mock.calls).toEqual([[-1]]);
  });

  it("leaves the app on the browser's back from the only page", async () => {
    renderNavigator();
    const go = vi.spyOn(window.history, 'go');
    await browserBack();
    // The press lands one entry below the start, and leaving goes one further than the index
    // there: from index 0 that is `go(-1)`.
    const landedOn = (window.history.state as { navIndex: number }).navIndex;
    // Every entry of the app behind, to wherever the user came from.
    expect(go).toHaveBeenCalledWith(-(landedOn + 1));
    // Leaving changes only the history; the stack keeps its last page.
    expect(top()).toBe('/home 0');
  });

  // Guards are asked before the number of pages is looked at, so a refusing only page neither
  // closes the app nor moves the history.
  it.each([
    ['pops a covered page', '/home', ['/a'], '/home 0', { exits: false, historyBack: 1 }],
    ['keeps a page that refuses', '/home', ['/locked'], '/locked 0', { exits: false, historyBack: 0 }],
    ['keeps the only page when it refuses', '/locked', [], '/locked 0', { exits: false, historyBack: 0 }],
    ['closes the app from the only page', '/home', [], '/home 0', { exits: true, historyBack: 0 }],
  ])("the phone's back button %s", async (_, initialRoute, pushed, shown, { exits, historyBack }) => {
    renderNavigator(initialRoute);
    pushed.forEach((name) => act(() => navigator.pushNamed(name)));
    // Watched from here on, so only a history step caused by the phone's button is counted.
    const back = vi.spyOn(window.history, 'back');
    backButton.press();
    // No waiting is needed, as the phone's button changes the stack directly and the browser's
    // entry follows.
    expect(top()).toBe(shown);
    expect(backButton.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    // A pop by the phone's button takes the page's browser entry with it.
    await waitFor(() => expect(back).toHaveBeenCalledTimes(historyBack));
  });
});
