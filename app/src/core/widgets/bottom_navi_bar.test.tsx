import { act, fireEvent, render, screen } from '@testing-library/react';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../l10n/app_localizations_context';
import { Navigator, useNavigator, type NavigatorApi } from '@core/routes/navigator';
import type { RouteGenerator } from '@core/routes/route_settings';
import { BottomNaviBar } from './bottom_navi_bar';
import { HomeReloadContext } from './home_reload';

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

function renderOn(initialRoute: string) {
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
      <HomeReloadContext.Provider value={reload}>
        <Navigator initialRoute={initialRoute} onGenerateRoute={generate} historyHost={null} />
      </HomeReloadContext.Provider>
    </AppLocalizationsProvider>,
  );
}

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
    act(() => vi.advanceTimersByTime(99));
    expect(reload).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(reload).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    act(() => vi.advanceTimersByTime(100));
    expect(pages()).toEqual(['/home']);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
