import { useTheme } from '@mui/material/styles';

/**
 * The input attributes of a field that takes a number (a phone number, a code, a price): the keyboard for it,
 * and digits that run left to right, so "+93 70 123 4567" keeps its order in Farsi and Pashto too, while the
 * number sits at the start of the line like the text of every other field.
 */
export function useNumberInput(inputMode: 'tel' | 'numeric' | 'decimal') {
  const rightToLeft = useTheme().direction === 'rtl';
  return { inputMode, dir: 'ltr', style: { textAlign: rightToLeft ? 'end' : 'start' } } as const;
}
