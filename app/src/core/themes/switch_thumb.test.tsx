/*
 * Renders a switch in Farsi under the light and the dark theme and checks that on and off differ
 * in more than the knob's side: the check icon is there only when on, and the colour computed for
 * the switch base is not the same.
 */
import Switch from '@mui/material/Switch';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import { muiThemeOf } from './mui_theme';

function knobOf(checked: boolean, definition = AppTheme.lightTheme, language = 'fa') {
  render(
    <ThemeProvider theme={muiThemeOf(definition, language)}>
      <Switch checked={checked} onChange={() => {}} slotProps={{ input: { 'aria-label': 'Theme' } }} />
    </ThemeProvider>,
  );
  // The label sits on the input, so the search climbs to the switch's root and comes down again to
  // the knob.
  const control = screen.getByRole('switch', { name: 'Theme' }).closest('.MuiSwitch-root');
  const knob = control?.querySelector<HTMLElement>('.MuiSwitch-thumb');
  if (!knob) throw new Error('no knob');
  return { knob, base: knob.closest<HTMLElement>('.MuiSwitch-switchBase') };
}

describe('switches', () => {
  it.each([
    ['light', AppTheme.lightTheme],
    ['dark', AppTheme.darkTheme],
  ])('in the %s theme show on by a check and a colour of their own, right to left too', (_, definition) => {
    const on = knobOf(true, definition);
    const onColour = getComputedStyle(on.base as HTMLElement).color;
    expect(on.knob.querySelector('[data-testid="CheckIcon"]')).not.toBeNull();
    // Empties the page before the second render; with two switches named "Theme" in it, getByRole
    // would throw.
    on.knob.ownerDocument.body.replaceChildren();

    const off = knobOf(false, definition);
    expect(off.knob.querySelector('[data-testid="CheckIcon"]')).toBeNull();
    expect(getComputedStyle(off.base as HTMLElement).color).not.toBe(onColour);
  });
});
