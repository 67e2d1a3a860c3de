/*
 * Walks a person through a password reset in two stages, with the stage kept by usePasswordReset
 * and the typed text kept here. While the stage is 0, the page takes a number, asks for a code and
 * has it verified; at any other stage it shows two password inputs instead. Requesting and
 * verifying report back through the hook's status lines, while storing the password reports
 * through the snack bar. A stored password then leads to '/login'.
 */
import LockIcon from '@mui/icons-material/Lock';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MessageIcon from '@mui/icons-material/Message';
import PhoneIcon from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigator } from '@core/navigation/navigator';
import { useSnackBar } from '@core/utils/snack_bar';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { hasNoErrors } from '../forms/registration_form';
import { confirmationError, passwordError } from '../forms/registration_rules';
import { usePasswordReset, type StatusLine } from '../hooks/use_password_reset';
import { FieldIcon } from '../widgets/field_icon';
import { PasswordField } from '../widgets/password_field';
import { useNumberInput } from '@core/widgets/number_input';

const buttonSx = { minHeight: 48 };

/**
 * An empty text means there is nothing to report, so no blank status element takes up a gap in the
 * Stack.
 */
function StatusText({ line }: { line: StatusLine }) {
  if (line.text === '') return null;
  return (
    <Typography role="status" sx={{ color: line.success ? 'success.main' : 'error.main' }}>
      {line.text}
    </Typography>
  );
}

/** A forgotten password: a code to the number through the bot, then the new password; ends on sign-in. */
export function ResetPasswordPage({ contactNumber = '' }: { contactNumber?: string }) {
  const l10n = useAppLocalizations();
  const numberInput = useNumberInput('tel');
  const codeInput = useNumberInput('numeric');
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const reset = usePasswordReset(l10n);
  // The prop is just the starting text: editing changes this state alone, and a later change of
  // contactNumber does not overwrite what was typed.
  const [contact, setContact] = useState(contactNumber);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Stays false until the first submit, so untouched inputs show no errors. It is not set back, so
  // from then on the messages follow each keystroke.
  const [checked, setChecked] = useState(false);

  // Worked out anew on every render from the current text. Changing newPassword therefore also
  // rechecks a confirmation that was typed earlier.
  const errors = {
    newPassword: passwordError(newPassword, l10n),
    confirmation: confirmationError(confirmation, newPassword, l10n),
  };

  // The flag is set before the early return, since a failed check has to make its messages
  // visible. The errors come from the render the button belongs to, so they match the text on
  // screen at the click.
  const resetPassword = async () => {
    setChecked(true);
    if (!hasNoErrors(errors)) return;
    const result = await reset.storePassword(newPassword);
    // A null result ends the attempt quietly: no message, no navigation, and both passwords stay
    // in their inputs.
    if (result === null) return;
    snackBar.show(result.message, { severity: result.stored ? 'success' : 'error' });
    // A failure stays on this stage with the text kept, so the person can submit again after
    // reading the message.
    if (result.stored) navigator.pushNamedAndRemoveUntil('/login');
  };

  // One element serves both stages. It pops the page without telling the hook anything.
  const cancel = (
    <Button variant="text" onClick={() => navigator.pop()} sx={buttonSx}>
      {l10n.cancel}
    </Button>
  );

  // Text from verifyLine is always passed with success false, so it takes the error colour,
  // whereas sendLine brings its own success flag.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <CustomAppBar title={l10n.resetPassword} />
      <Stack spacing={2} sx={{ flex: 1, justifyContent: 'center', m: '20px' }}>
        {reset.stage === 0 ? (
          <>
            <Typography variant="h5" component="h2" sx={{ textAlign: 'center' }}>
              {l10n.forgotPassword}
            </Typography>
            <TextField
              label={l10n.contactNumber}
              type="tel"
              autoComplete="tel"
              value={contact}
              onChange={(event) => setContact(event.target.value)}
              fullWidth
              slotProps={{
                htmlInput: numberInput,
                input: { startAdornment: <FieldIcon icon={<PhoneIcon />} /> },
              }}
            />
            <Button variant="contained" onClick={() => void reset.requestCode(contact)} sx={buttonSx}>
              {l10n.sendCode}
            </Button>
            <StatusText line={reset.sendLine} />
            <TextField
              label={l10n.verificationCode}
              value={code}
              onChange={(event) => setCode(event.target.value)}
              autoComplete="one-time-code"
              fullWidth
              slotProps={{
                htmlInput: codeInput,
                input: { startAdornment: <FieldIcon icon={<MessageIcon />} /> },
              }}
            />
            <Button variant="contained" onClick={() => void reset.verifyCode(contact, code)} sx={buttonSx}>
              {l10n.verify}
            </Button>
            <StatusText line={{ text: reset.verifyLine.text, success: false }} />
            {cancel}
          </>
        ) : (
          <>
            <Typography variant="h5" component="h2" sx={{ textAlign: 'center' }}>
              {l10n.resetPassword}
            </Typography>
            <PasswordField
              autoComplete="new-password"
              label={l10n.newPassword}
              icon={<LockIcon />}
              value={newPassword}
              onChange={setNewPassword}
              error={checked ? errors.newPassword : null}
            />
            <PasswordField
              autoComplete="new-password"
              label={l10n.confirmPassword}
              icon={<LockOutlinedIcon />}
              value={confirmation}
              onChange={setConfirmation}
              error={checked ? errors.confirmation : null}
            />
            <Button variant="contained" onClick={() => void resetPassword()} sx={buttonSx}>
              {l10n.resetPasswordRegister}
            </Button>
            {cancel}
          </>
        )}
      </Stack>
    </Box>
  );
}
