import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Navigator } from '@core/navigation/navigator';
import type { RouteGenerator } from '@core/navigation/route_settings';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { AppLocalizationsProvider } from '@l10n/app_localizations_context';
import { SearchAppBar, typingPauseMilliseconds } from './search_app_bar';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/** The bar on the page `/search`; any other route is a page that only names itself. */
function renderBar(initialRoute = '/search') {
  const onSearch = vi.fn();
  const generate: RouteGenerator = (settings) => ({
    settings,
    page:
      settings.name === '/search' ? (
        <SearchAppBar onSearch={onSearch} onOpenFilters={() => {}} />
      ) : (
        <h1>{settings.name}</h1>
      ),
  });
  let pushSearch = () => {};
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
      <Navigator
        initialRoute={initialRoute}
        onGenerateRoute={generate}
        ref={(navigator) => {
          if (navigator) pushSearch = () => navigator.pushNamed('/search');
        }}
      />
    </AppLocalizationsProvider>,
  );
  if (initialRoute !== '/search') act(() => pushSearch());
  const field = screen.getByRole('searchbox', { name: 'Search products...' });
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { onSearch, field, type };
}

it('searches once typing pauses, with the last text only, and an emptied field too', () => {
  const { onSearch, type } = renderBar();
  type('ch');
  act(() => vi.advanceTimersByTime(typingPauseMilliseconds - 1));
  type('چای');
  act(() => vi.advanceTimersByTime(typingPauseMilliseconds - 1));
  expect(onSearch).not.toHaveBeenCalled();
  act(() => vi.advanceTimersByTime(1));
  type('');
  act(() => vi.advanceTimersByTime(typingPauseMilliseconds));
  expect(onSearch.mock.calls).toEqual([['چای'], ['']]);
});

it('searches at once on submit, and the pending pause search is dropped', () => {
  const { onSearch, type } = renderBar();
  type('tea');
  fireEvent.submit(screen.getByRole('search'));
  act(() => vi.advanceTimersByTime(typingPauseMilliseconds * 2));
  expect(onSearch.mock.calls).toEqual([['tea']]);
});

it.each([
  ['the page it came from', '/cart', '/cart'],
  ['home, opened from the bottom bar alone', '/search', '/home'],
])('goes back to %s', (_, initialRoute, expected) => {
  renderBar(initialRoute);
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByRole('heading').textContent).toBe(expected);
});
