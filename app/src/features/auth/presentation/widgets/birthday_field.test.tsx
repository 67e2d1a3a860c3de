/*
 * Exercises BirthdayField in 'fa' and 'ps', where it offers three lists for the Solar Hijri day,
 * month and year while its value and callback stay Gregorian "YYYY-MM-DD" strings. Every test
 * renders through renderField and reads the result from the mock callback or from the lists
 * themselves.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { AppLocalizationsProvider } from '@l10n/app_localizations_context';
import { solarDateOf } from '@l10n/local_dates';
import { localDigits } from '@l10n/local_digits';
import { BirthdayField } from './birthday_field';

/**
 * The mock does not feed its argument back into value, so successive picks add up in the field's
 * own state.
 */
function renderField(language: string, value = '') {
  const onChange = vi.fn();
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(language)}>
      <BirthdayField value={value} onChange={onChange} error={null} />
    </AppLocalizationsProvider>,
  );
  const m = lookupAppLocalizations(language);
  const user = userEvent.setup();
  // Options are matched by their value, which has plain digits even where the visible text has
  // local ones. The first complete choice reports once, at the third pick; after that every single
  // pick reports, which is why the tests look at the last call.
  const choose = async (day: string, month: string, year: string) => {
    await user.selectOptions(screen.getByRole('combobox', { name: m.birthdayDay }), day);
    await user.selectOptions(screen.getByRole('combobox', { name: m.birthdayMonth }), month);
    await user.selectOptions(screen.getByRole('combobox', { name: m.birthdayYear }), year);
  };
  return { onChange, choose, m };
}

describe('BirthdayField in the Solar Hijri calendar', () => {
  it('offers the Dari month names and Persian digits, and sends the Gregorian date', async () => {
    const { onChange, choose, m } = renderField('fa');
    const months = screen.getByRole('combobox', { name: m.birthdayMonth });
    // Index 0 is the blank placeholder, so the slice from 1 to 4 gives the first three months.
    expect([...months.querySelectorAll('option')].map((option) => option.textContent).slice(1, 4)).toEqual([
      'حمل',
      'ثور',
      'جوزا',
    ]);
    expect(screen.getByRole('option', { name: '۱۳۷۳' })).toBeTruthy();
    await choose('16', '12', '1373');
    expect(onChange).toHaveBeenLastCalledWith('1995-03-07');
  });

  it('leaves no date for a day the month does not have, nor for tomorrow', async () => {
    const { onChange, choose } = renderField('ps');
    // Month 7 has 30 days, yet the day list runs to 31 for every month, so day 31 can be picked
    // and has to end in an empty date.
    await choose('30', '7', '1400');
    expect(onChange).toHaveBeenLastCalledWith('2021-10-22');
    await choose('31', '7', '1400');
    expect(onChange).toHaveBeenLastCalledWith('');
    const tomorrow = solarDateOf(new Date(Date.now() + 24 * 60 * 60 * 1000));
    // On the last day of a year tomorrow's year is not offered at all.
    if (screen.queryByRole('option', { name: localDigits(tomorrow.year, 'ps') })) {
      await choose(String(tomorrow.day), String(tomorrow.month), String(tomorrow.year));
      expect(onChange).toHaveBeenLastCalledWith('');
    }
  });

  it('shows a stored birthday as its Solar day, month and year', () => {
    const { m } = renderField('ps', '1995-03-07');
    const chosen = (name: string) => screen.getByRole<HTMLSelectElement>('combobox', { name }).value;
    expect([chosen(m.birthdayDay), chosen(m.birthdayMonth), chosen(m.birthdayYear)]).toEqual([
      '16',
      '12',
      '1373',
    ]);
  });
});
