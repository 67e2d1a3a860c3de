import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../../l10n/app_localizations_context';
import { SearchAppBar, typingPauseMilliseconds } from './search_app_bar';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

function renderBar() {
  const onSearch = vi.fn();
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
      <SearchAppBar onSearch={onSearch} onOpenFilters={() => {}} />
    </AppLocalizationsProvider>,
  );
  const field = screen.getByRole('searchbox', { name: 'Search products...' });
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { onSearch, field, type };
}

it('searches once typing pauses, with the last text only', () => {
  const { onSearch, type } = renderBar();
  type('ch');
  act(() => vi.advanceTimersByTime(typingPauseMilliseconds - 1));
  type('چای');
  act(() => vi.advanceTimersByTime(typingPauseMilliseconds - 1));
  expect(onSearch).not.toHaveBeenCalled();
  act(() => vi.advanceTimersByTime(1));
  expect(onSearch.mock.calls).toEqual([['چای']]);
});

it('searches at once on submit, and the pending pause search is dropped', () => {
  const { onSearch, type } = renderBar();
  type('tea');
  fireEvent.submit(screen.getByRole('search'));
  act(() => vi.advanceTimersByTime(typingPauseMilliseconds * 2));
  expect(onSearch.mock.calls).toEqual([['tea']]);
});
