/*
 * Renders the bar inside a real navigator whose every route builds the same small page, so a tap
 * on an item changes an actual page stack. The tests then read that stack from the page headings
 * and the marked item from `aria-current`. The cart count and the home reload come in through
 * contexts, the reload as a shared mock that is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { AppLocalizationsProvider } from '@l10n/app_localizations_context';
import { Navigator, useNavigator, type NavigatorApi } from '@core/navigation/navigator';
import type { RouteGenerator } from '@core/navigation/route_settings';
import { BottomNaviBar } from './bottom_navi_bar';
import { CartLineCountContext } from './cart_line_count';
import { HomeReloadContext } from './home_reload';

/**
 * Set on each render of a page, so a test can push routes without tapping the bar.
 */
let navigator: NavigatorApi;
const reload = vi.fn();

function BarPage({ route }: { route: string }) {
  navigator = useNavigator();
  return (
    <main>
      <h1>{route}</h1>
      <BottomNaviBar route={route} />
    </main>
  );
}

const generate: RouteGenerator = (settings) => ({ settings, page: <BarPage route={settings.name ?? ''} /> });

function renderOn(initialRoute: string, cartLines = 0) {
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
      <HomeReloadContext.Provider value={reload}>
        <CartLineCountContext.Provider value={cartLines}>
          <Navigator initialRoute={initialRoute} onGenerateRoute={generate} historyHost={null} />
        </CartLineCountContext.Provider>
      </HomeReloadContext.Provider>
    </AppLocalizationsProvider>,
  );
}

/**
 * Hidden headings are included because pages under the top one count as part of the stack.
 */
const pages = () => screen.getAllByRole('heading', { hidden: true }).map((heading) => heading.textContent);
const marked = () =>
  screen
    .getAllByRole('button')
    .filter((item) => item.getAttribute('aria-current') === 'page')
    .map((item) => item.textContent);

describe('BottomNaviBar', () => {
  afterEach(() => {
    vi.useRealTimers();
    reload.mockReset();
  });

  it.each([
    ['/home', ['Home']],
    ['/cart', ['Cart']],
    ['/settings', ['Settings']],
    ['/search', []],
    ['/messenger', []],
  ])('on %s marks %j', (route, expected) => {
    renderOn(route);
    expect(marked()).toEqual(expected);
  });

  // The badge is `aria-hidden`, so the button's accessible name stays exactly "Cart" whatever the
  // count; above 99 lines it reads "99+".
  it.each([
    [3, '3'],
    [120, '99+'],
  ])('counts %i cart lines on the cart item, which keeps its name', (lines, shown) => {
    renderOn('/home', lines);
    expect(screen.getByTestId('/cart-count').textContent).toBe(shown);
    expect(screen.getByRole('button', { name: 'Cart' })).toBeTruthy();
  });

  // The badge element stays in the document with its `hidden` attribute set, so it is still found
  // by its test id.
  it('shows no count on an empty cart', () => {
    renderOn('/home');
    expect(screen.getByTestId('/cart-count').hidden).toBe(true);
  });

  it('opens a second cart on top of the cart', () => {
    renderOn('/cart');
    fireEvent.click(screen.getByRole('button', { name: 'Cart' }));
    expect(pages()).toEqual(['/cart', '/cart']);
  });

  it('makes home the only page and reloads the catalogue 100 ms later, also when home is shown', () => {
    vi.useFakeTimers();
    renderOn('/home');
    act(() => navigator.pushNamed('/settings'));
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(pages()).toEqual(['/home']);
    // 99 ms and then 1 ms more pin the delay to exactly 100 ms.
    act(() => vi.advanceTimersByTime(99));
    expect(reload).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(reload).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    // Home is already the only page here, so the stack looks the same, yet the reload must run
    // again and bring the total to two calls.
    act(() => vi.advanceTimersByTime(100));
    expect(pages()).toEqual(['/home']);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
