import PhoneIcon from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigator } from '@core/routes/navigator';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { FieldIcon } from '../widgets/field_icon';

/** Setting a new password after a code check; for now it only takes the contact number over from the login. */
export function ResetPasswordPage({ contactNumber = '' }: { contactNumber?: string }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [contact, setContact] = useState(contactNumber);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <CustomAppBar title={l10n.resetPassword} />
      <Stack spacing={2} sx={{ flex: 1, justifyContent: 'center', m: '20px' }}>
        <Typography variant="h5" component="h2" sx={{ textAlign: 'center' }}>
          {l10n.forgotPassword}
        </Typography>
        <TextField
          label={l10n.contactNumber}
          type="tel"
          value={contact}
          onChange={(event) => setContact(event.target.value)}
          fullWidth
          slotProps={{
            htmlInput: { inputMode: 'tel' },
            input: {
              startAdornment: <FieldIcon icon={<PhoneIcon />} />,
            },
          }}
        />
        <Button variant="text" onClick={() => navigator.pop()}>
          {l10n.cancel}
        </Button>
      </Stack>
    </Box>
  );
}
