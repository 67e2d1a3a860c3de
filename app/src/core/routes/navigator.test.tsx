/*
 * Checks the navigator's page stack and its agreement with the browser history. Each test mounts
 * it at "/home" with pages that show their name and a tap count, then drives it through the
 * `navigator` variable that those pages fill in, or through `window.history`. Calls on the
 * navigator take effect within `act`, while history steps finish later, so tests that go back
 * through the browser use `waitFor`. The window's history is shared by the tests, so they compare
 * entries with one another and not with fixed indexes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Navigator, PopScope, useNavigator, type NavigatorApi } from './navigator';
import type { RouteGenerator } from './route_settings';

/**
 * Set by each `CounterPage` as it renders; usable once `renderNavigator` has returned.
 */
let navigator: NavigatorApi;

/** A page with state of its own, to see whether it survives being covered. */
function CounterPage({ name }: { name: string }) {
  navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>{`${name} ${taps}`}</button>;
}

/**
 * "/locked" gets the same page inside a scope that refuses back, so the refusal is the one
 * difference between them.
 */
const generate: RouteGenerator = (settings) => {
  const name = settings.name ?? '?';
  const page = <CounterPage name={name} />;
  return { settings, page: name === '/locked' ? <PopScope canPop={false}>{page}</PopScope> : page };
};

/** The visible page's label; covered pages are hidden from the accessibility tree. */
const top = () => screen.getByRole('button').textContent;

function renderNavigator() {
  render(<Navigator initialRoute="/home" onGenerateRoute={generate} />);
}

describe('Navigator', () => {
  // Puts back the real `pushState` after the tests that spy on it, so call counts don't carry
  // over.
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

    act(() => navigator.pushReplacementNamed('/c'));
    expect(top()).toBe('/c 0');
    act(() => navigator.pop());
    expect(top()).toBe('/home 0');

    act(() => navigator.pushNamed('/a'));
    act(() => navigator.pushNamedAndRemoveUntil('/d'));
    // `hidden: true` counts covered pages too, so this proves "/a" and "/home" were removed and
    // not just covered.
    expect(screen.getAllByRole('button', { hidden: true }).map((page) => page.textContent)).toEqual(['/d 0']);
    expect(navigator.canPop()).toBe(false);
    // With a single page left, a pop does nothing; the stack never becomes empty.
    act(() => navigator.pop());
    expect(top()).toBe('/d 0');
  });

  it('keeps the state of a covered page', () => {
    renderNavigator();
    fireEvent.click(screen.getByRole('button'));
    // Each click is rendered before the next, so the handler sees the new count: 0 to 1, then 1 to
    // 2.
    fireEvent.click(screen.getByRole('button'));
    act(() => navigator.pushNamed('/a'));
    expect(top()).toBe('/a 0');
    act(() => navigator.pop());
    expect(top()).toBe('/home 2');
  });

  it('shows a page pushed directly, without a route name', () => {
    renderNavigator();
    act(() => navigator.push(<p>direct</p>));
    expect(screen.getByText('direct')).toBeTruthy();
    // The covered home page still has its button in the document, but a query by role skips what
    // is hidden from the accessibility tree.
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
    // Both calls run before the browser reports the step back. The pop leaves one own back step
    // pending, so the push of "/b" is deferred; the `popstate` event lowers the count to 0 and
    // then runs it.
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
    // With a start index of n, the two pushes reach n + 2, and clearing the stack goes back two
    // entries to this one.
    const startEntry: unknown = window.history.state;
    act(() => navigator.pushNamed('/a'));
    act(() => navigator.pushNamed('/b'));
    act(() => navigator.pushNamedAndRemoveUntil('/d'));
    await waitFor(() => expect(window.history.state).toEqual(startEntry));
    // The push writes index n + 1 and the back step returns to n, so exactly one page, "/e", is
    // popped and "/d" stays.
    act(() => navigator.pushNamed('/e'));
    act(() => window.history.back());
    await waitFor(() => expect(top()).toBe('/d 0'));
    expect(navigator.canPop()).toBe(false);
  });

  it('leaves a page that refuses back where it is, until code pops it', async () => {
    renderNavigator();
    act(() => navigator.pushNamed('/locked'));
    const lockedEntry: unknown = window.history.state;
    const pushState = vi.spyOn(window.history, 'pushState');
    // Two presses, because a refusal that failed to restore the entry would show up only at the
    // second one.
    for (let press = 1; press <= 2; press += 1) {
      act(() => window.history.back());
      // The refusal puts the history entry back, so the next press reaches the page again.
      await waitFor(() => expect(pushState).toHaveBeenCalledTimes(press));
      // The press lowers the index by one and the new entry raises it again, so the state equals
      // the one from before.
      expect(window.history.state).toEqual(lockedEntry);
      expect(top()).toBe('/locked 0');
    }
    // `canPop={false}` holds off the browser's back button but not a pop made by code.
    act(() => navigator.pop());
    expect(top()).toBe('/home 0');
  });
});
