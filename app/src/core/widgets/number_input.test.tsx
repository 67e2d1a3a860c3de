/*
 * Renders a bare input with the attributes from `useNumberInput` under a right-to-left and a
 * left-to-right theme and reads them back from the element.
 */
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useNumberInput } from './number_input';

function NumberField() {
  return <input aria-label="number" {...useNumberInput('tel')} />;
}

describe('useNumberInput', () => {
  it.each([
    ['rtl', 'end'],
    ['ltr', 'start'],
  ] as const)('in %s runs the digits left to right from the line start', (direction, align) => {
    render(
      <ThemeProvider theme={createTheme({ direction })}>
        <NumberField />
      </ThemeProvider>,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'number' });
    expect(input.dir).toBe('ltr');
    // The input itself is always `ltr`, so `end` means its right edge, where a right-to-left line
    // starts.
    expect(input.style.textAlign).toBe(align);
    expect(input.inputMode).toBe('tel');
  });
});
