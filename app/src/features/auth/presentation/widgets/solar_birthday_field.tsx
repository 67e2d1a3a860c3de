import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import FormLabel from '@mui/material/FormLabel';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { solarDateOf, type SolarDate } from '@l10n/local_dates';
import { localDigits } from '@l10n/local_digits';
import { solarToIsoDate } from '@l10n/solar_to_gregorian';

// 1 January 1900, the earliest birthday the service takes, fell in the Solar year 1278.
const earliestYear = 1278;

interface SolarBirthdayFieldProps {
  readonly value: string;
  readonly onChange: (isoDate: string) => void;
  readonly error: string | null;
  readonly monthNames: readonly string[];
}

function solarOf(isoDate: string): Partial<SolarDate> {
  const [year, month, day] = isoDate.split('-').map(Number);
  return isoDate === '' ? {} : solarDateOf(new Date(year ?? 0, (month ?? 1) - 1, day ?? 1, 12));
}

/**
 * The birthday as people in Afghanistan know it: day, month and year of the Solar Hijri calendar, each chosen
 * from a list, sent on as the Gregorian "YYYY-MM-DD" once all three make a day up to today.
 */
export function SolarBirthdayField({ value, onChange, error, monthNames }: SolarBirthdayFieldProps) {
  const l10n = useAppLocalizations();
  const language = l10n.localeName;
  // What was picked so far; a whole date also comes in from the form.
  const [picked, setPicked] = useState<Partial<SolarDate>>(() => solarOf(value));
  const thisYear = solarDateOf(new Date()).year;
  const years = Array.from({ length: thisYear - earliestYear + 1 }, (_, index) => thisYear - index);

  const pick = (change: Partial<SolarDate>) => {
    const next = { ...picked, ...change };
    setPicked(next);
    const { year, month, day } = next;
    if (year === undefined || month === undefined || day === undefined) return;
    const iso = solarToIsoDate({ year, month, day });
    const today = solarToIsoDate(solarDateOf(new Date()));
    // A day that does not exist or is still to come leaves no date behind, so the form asks again.
    onChange(iso !== null && today !== null && iso <= today ? iso : '');
  };

  const select = (
    label: string,
    chosen: number | undefined,
    options: readonly { value: number; text: string }[],
    onPick: (value: number) => void,
  ) => (
    <TextField
      select
      label={label}
      value={chosen === undefined ? '' : String(chosen)}
      onChange={(event) => onPick(Number(event.target.value))}
      error={error !== null}
      slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
      sx={{ flex: 1, minWidth: 0 }}
    >
      <option value="" disabled />
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.text}
        </option>
      ))}
    </TextField>
  );

  return (
    <FormControl component="fieldset" error={error !== null} fullWidth>
      <FormLabel component="legend" sx={{ mb: 1 }}>
        {l10n.birthday}
      </FormLabel>
      <Stack direction="row" spacing={1}>
        {select(
          l10n.birthdayDay,
          picked.day,
          Array.from({ length: 31 }, (_, index) => ({
            value: index + 1,
            text: localDigits(index + 1, language),
          })),
          (day) => pick({ day }),
        )}
        {select(
          l10n.birthdayMonth,
          picked.month,
          monthNames.map((name, index) => ({ value: index + 1, text: name })),
          (month) => pick({ month }),
        )}
        {select(
          l10n.birthdayYear,
          picked.year,
          years.map((year) => ({ value: year, text: localDigits(year, language) })),
          (year) => pick({ year }),
        )}
      </Stack>
      {error !== null && <FormHelperText>{error}</FormHelperText>}
    </FormControl>
  );
}
