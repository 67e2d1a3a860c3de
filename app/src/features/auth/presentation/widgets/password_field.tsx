import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { FieldIcon } from './field_icon';

interface PasswordFieldProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly error: string | null;
  readonly autoComplete?: string;
}

/** A password input with its own eye button; the text starts hidden. */
export function PasswordField({ label, icon, value, onChange, error, autoComplete }: PasswordFieldProps) {
  const l10n = useAppLocalizations();
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      label={label}
      type={hidden ? 'password' : 'text'}
      autoComplete={autoComplete ?? 'new-password'}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== null}
      helperText={error}
      fullWidth
      slotProps={{
        input: {
          startAdornment: <FieldIcon icon={icon} />,
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={hidden ? l10n.showPassword : l10n.hidePassword}
                onClick={() => setHidden(!hidden)}
                edge="end"
                sx={{ width: 48, height: 48 }}
              >
                {/* An open eye while the text is hidden: pressing it shows the text. */}
                {hidden ? <Visibility /> : <VisibilityOff />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
