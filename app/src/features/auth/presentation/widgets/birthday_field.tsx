import CakeIcon from '@mui/icons-material/Cake';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useRef } from 'react';
import { formatCalendarDate, solarMonthNamesOf } from '@l10n/local_dates';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { FieldIcon } from './field_icon';
import { SolarBirthdayField } from './solar_birthday_field';

const earliestBirthday = '1900-01-01';
// With nothing chosen yet, the picker opens here rather than on today.
const openingBirthday = '2000-01-01';

/** Today as the date input writes it, in the phone's own time zone. */
function todayIso(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** "1995-03-07" in the active language's calendar. */
function displayedBirthday(isoDate: string, languageCode: string): string {
  const [year, month, day] = isoDate.split('-').map(Number);
  return formatCalendarDate(year, month, day, languageCode);
}

interface BirthdayFieldProps {
  readonly value: string;
  readonly onChange: (isoDate: string) => void;
  readonly error: string | null;
}

/**
 * The birthday in the language's calendar: in Farsi and Pashto chosen by Solar Hijri day, month and year; in
 * English a read-only field that opens the phone's own date picker (1 January 1900 to today), where cancelling
 * keeps the old date.
 */
export function BirthdayField({ value, onChange, error }: BirthdayFieldProps) {
  const l10n = useAppLocalizations();
  const monthNames = solarMonthNamesOf(l10n.localeName);
  if (monthNames !== null) {
    return <SolarBirthdayField value={value} onChange={onChange} error={error} monthNames={monthNames} />;
  }
  return <GregorianBirthdayField value={value} onChange={onChange} error={error} />;
}

function GregorianBirthdayField({ value, onChange, error }: BirthdayFieldProps) {
  const l10n = useAppLocalizations();
  const picker = useRef<HTMLInputElement>(null);

  const open = () => {
    const input = picker.current;
    if (!input) return;
    input.value = value || openingBirthday;
    try {
      input.showPicker();
    } catch {
      input.focus(); // browsers without showPicker open the picker on focus or click
    }
  };

  return (
    <Box sx={{ position: 'relative' }}>
      <TextField
        label={l10n.birthday}
        value={value === '' ? '' : displayedBirthday(value, l10n.localeName)}
        onClick={open}
        error={error !== null}
        helperText={error}
        fullWidth
        slotProps={{
          htmlInput: { readOnly: true },
          input: {
            startAdornment: <FieldIcon icon={<CakeIcon />} />,
            endAdornment: (
              <InputAdornment position="end">
                <CalendarMonthIcon />
              </InputAdornment>
            ),
          },
        }}
      />
      <input
        ref={picker}
        type="date"
        aria-hidden
        data-testid="birthday-picker"
        min={earliestBirthday}
        max={todayIso()}
        tabIndex={-1}
        onChange={(event) => {
          const chosen = event.target.value;
          if (chosen >= earliestBirthday && chosen <= todayIso()) onChange(chosen);
        }}
        style={{
          position: 'absolute',
          insetInlineStart: 0,
          bottom: 0,
          width: 1,
          height: 1,
          opacity: 0,
          border: 0,
        }}
      />
    </Box>
  );
}
