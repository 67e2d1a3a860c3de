/*
 * Checks how `priceSlider` turns a max price into slider settings, then drives `FilterWidgets`
 * through its rendered roles and texts. Each panel test goes through `openPanel`, which renders
 * the panel inside a localizations provider and hands back fresh mock callbacks, so calls counted
 * in one test come from that test's own panel. The texts looked for depend on the language passed
 * in, English unless a test says otherwise.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { AppLocalizationsProvider } from '@l10n/app_localizations_context';
import { FilterWidgets } from './filter_widgets';
import { priceSlider } from './price_range';

function openPanel(maxPrice: number, brands: string[] = ['Nokia', 'Ahmad'], language = 'en') {
  const onBrandSelected = vi.fn();
  const onPriceRangeSelected = vi.fn();
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(language)}>
      <FilterWidgets
        brands={brands}
        maxPrice={maxPrice}
        onBrandSelected={onBrandSelected}
        onPriceRangeSelected={onPriceRangeSelected}
      />
    </AppLocalizationsProvider>,
  );
  return { onBrandSelected, onPriceRangeSelected };
}

describe('priceSlider', () => {
  // 1049 / 100 rounds to 10 steps, so a step is 104.9; 50 rounds up to one step of 50; 30 rounds
  // to 0 and takes the 1000 fine steps, 30 / 1000 = 0.03.
  it.each([
    [1000, { max: 1000, step: 100 }],
    [1049, { max: 1049, step: 104.9 }],
    [50, { max: 50, step: 50 }],
    [30, { max: 30, step: 0.03 }],
    [0, undefined],
    [-5, undefined],
  ])('max price %s', (maxPrice, expected) => {
    expect(priceSlider(maxPrice)).toEqual(expected);
  });
});

describe('FilterWidgets', () => {
  // With max price 0 there is no slider, yet both labels still show 0. The labels round: 1234.6
  // reads "Max: 1235".
  it.each([
    [0, 0],
    [30, 2],
    [1234.6, 2],
  ])('opens with max price %s showing %s slider thumbs', (maxPrice, thumbs) => {
    openPanel(maxPrice);
    expect(screen.queryAllByRole('slider')).toHaveLength(thumbs);
    expect(screen.getByText('Min: 0')).toBeTruthy();
    expect(screen.getByText(`Max: ${Math.round(maxPrice)}`)).toBeTruthy();
    expect(screen.getByRole('combobox').textContent).toBe('All Brands');
  });

  it('reports the picked brand, and none for "All Brands"', async () => {
    const user = userEvent.setup();
    // The empty brand sits in the middle, so "Ahmad" has index 2 and must still come back as
    // itself.
    const { onBrandSelected } = openPanel(100, ['Nokia', '', 'Ahmad']);
    await user.click(screen.getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'Ahmad' }));
    expect(onBrandSelected).toHaveBeenLastCalledWith('Ahmad');
    expect(screen.getByRole('combobox').textContent).toBe('Ahmad');

    await user.click(screen.getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'All Brands' }));
    expect(onBrandSelected).toHaveBeenLastCalledWith(undefined);
  });

  it('moves the range in steps of a hundredth of the max price and reports it when let go', async () => {
    const user = userEvent.setup();
    const { onPriceRangeSelected } = openPanel(1000);
    const [, maxThumb] = screen.getAllByRole('slider');
    // The key press goes to the focused thumb, so the max thumb takes focus first; 1000 gives ten
    // steps of 100, and one press left moves it from 1000 to 900.
    act(() => maxThumb.focus());
    await user.keyboard('{ArrowLeft}');
    expect(onPriceRangeSelected).toHaveBeenLastCalledWith(0, 900);
    expect(screen.getByText('Max: 900')).toBeTruthy();
  });

  it('reads its labels in Farsi on a Farsi screen', () => {
    openPanel(100, ['Nokia'], 'fa');
    expect(screen.getByText('فلتر بر اساس برند:')).toBeTruthy();
    expect(screen.getByRole('combobox').textContent).toBe('همه برندها');
    expect(screen.getByText('بیشترین: 100')).toBeTruthy();
  });
});
