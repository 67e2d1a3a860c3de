import LockIcon from '@mui/icons-material/Lock';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { FieldIcon } from './field_icon';

interface PasswordFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly autoComplete: 'current-password' | 'new-password';
  /** The icon in front; a lock unless the form tells two password inputs apart. */
  readonly icon?: ReactNode;
  /** The message of a failed rule, shown under the input. */
  readonly error?: string | null;
}

/** A password input with a lock in front and an eye at the end that shows or hides what was typed. */
export function PasswordField({
  label,
  value,
  onChange,
  autoComplete,
  icon,
  error = null,
}: PasswordFieldProps) {
  const messages = useAppLocalizations();
  const [visible, setVisible] = useState(false);
  const toggleLabel = visible ? messages.hidePassword : messages.showPassword;
  return (
    <TextField
      label={label}
      type={visible ? 'text' : 'password'}
      autoComplete={autoComplete}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== null}
      helperText={error}
      fullWidth
      slotProps={{
        // Typed text stays as typed: no capital letters or corrections of a shown password.
        htmlInput: { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
        input: {
          startAdornment: <FieldIcon icon={icon ?? <LockIcon />} />,
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={toggleLabel}
                aria-pressed={visible}
                onClick={() => setVisible(!visible)}
                edge="end"
                sx={{ width: 48, height: 48 }}
              >
                {visible ? <VisibilityOff /> : <Visibility />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
