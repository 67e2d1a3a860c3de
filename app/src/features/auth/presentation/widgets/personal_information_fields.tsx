/*
 * Draws the name, birthday and gender inputs of a form whose values and errors belong to the
 * caller. It keeps no state: an edit goes up through onChange and becomes visible once the caller
 * passes new values down.
 */
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import type { PersonalInformation } from '../forms/registration_form';
import { BirthdayField } from './birthday_field';
import { FieldIcon } from './field_icon';

interface PersonalInformationFieldsProps {
  readonly values: PersonalInformation;
  /**
   * Carries just the edited key, such as { gender: 'female' }, so the caller has to merge it into
   * the values it holds; replacing them would drop the other fields.
   */
  readonly onChange: (change: Partial<PersonalInformation>) => void;
  /**
   * Null means the input is fine. The test is for null and not for emptiness, so an empty string
   * would still mark the input as wrong, with no message under it.
   */
  readonly errors: Readonly<Record<keyof PersonalInformation, string | null>>;
}

/** The second step: names side by side, birthday, gender. */
export function PersonalInformationFields({ values, onChange, errors }: PersonalInformationFieldsProps) {
  const l10n = useAppLocalizations();
  // Gender is held as 'male' or 'female' in every language, with just the labels translated. The
  // birthday goes up as the string BirthdayField reports, which may be empty when the picked day
  // is not valid.
  return (
    <Stack spacing={2}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start' }}>
        <TextField
          label={l10n.firstName}
          autoComplete="given-name"
          value={values.firstName}
          onChange={(event) => onChange({ firstName: event.target.value })}
          error={errors.firstName !== null}
          helperText={errors.firstName}
          fullWidth
          slotProps={{ input: { startAdornment: <FieldIcon icon={<PersonIcon />} /> } }}
        />
        <TextField
          label={l10n.lastName}
          autoComplete="family-name"
          value={values.lastName}
          onChange={(event) => onChange({ lastName: event.target.value })}
          error={errors.lastName !== null}
          helperText={errors.lastName}
          fullWidth
          slotProps={{ input: { startAdornment: <FieldIcon icon={<PeopleIcon />} /> } }}
        />
      </Stack>
      <BirthdayField
        value={values.birthday}
        onChange={(birthday) => onChange({ birthday })}
        error={errors.birthday}
      />
      <TextField
        select
        label={l10n.gender}
        value={values.gender}
        onChange={(event) => onChange({ gender: event.target.value })}
        error={errors.gender !== null}
        helperText={errors.gender}
        fullWidth
        slotProps={{ input: { startAdornment: <FieldIcon icon={<PersonOutlineIcon />} /> } }}
      >
        <MenuItem value="male">{l10n.male}</MenuItem>
        <MenuItem value="female">{l10n.female}</MenuItem>
      </TextField>
    </Stack>
  );
}
