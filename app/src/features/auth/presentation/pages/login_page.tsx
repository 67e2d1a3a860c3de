/*
 * Shows the sign-in form and carries the typed number and password to the shared AuthBloc. A
 * submit goes through loginRequest, which yields either an event for the bloc or null, and null
 * ends in a snack bar message. The bloc's answer comes back on two paths: useBlocState redraws the
 * page as spinner, form or form with an error line, while useBlocListener leaves the page once the
 * user is authenticated. Where it leaves to depends on whether a guest's action opened it.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { useBlocListener, useBlocState } from '@core/bloc/bloc_hooks';
import { useBloc } from '@core/bloc/bloc_provider';
import { useNavigator } from '@core/navigation/navigator';
import { returnAfterSignInArgs } from '@core/navigation/sign_in_return';
import { useSnackBar } from '@core/utils/snack_bar';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { AuthBloc } from '../bloc/auth_bloc';
import { AuthAuthenticated, AuthError, AuthLoading } from '../bloc/auth_state';
import { FieldIcon } from '../widgets/field_icon';
import { PasswordField } from '../widgets/password_field';
import { authErrorText } from './auth_error_text';
import { loginRequest } from './login_request';
import { ResetPasswordPage } from './reset_password_page';
import { useNumberInput } from '@core/widgets/number_input';

/**
 * MUI takes a bare number above 1 as pixels in an sx height, so this means 50px; a value of 1 or
 * less would be read as a share of the parent.
 */
const buttonHeight = 50;
// A finger-sized target for the text buttons, which are shorter by default.
const textButtonSx = { minHeight: 48 };

/**
 * Left out, the flag counts as false and a sign-in opens the home screen.
 */
export interface LoginPageProps {
  /** Opened by a guest's action: signed in, the user goes back to the page that asked. */
  readonly returnAfterSignIn?: boolean;
}

export function LoginPage({ returnAfterSignIn = false }: LoginPageProps) {
  const l10n = useAppLocalizations();
  const authBloc = useBloc(AuthBloc);
  // Drives what is drawn; the one-off reactions to the same states sit in the listener below.
  const state = useBlocState(authBloc);
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  // Both inputs live here and not in the form, because the form is taken out of the tree while
  // AuthLoading shows the spinner. After a refused sign-in it is built again and gets these values
  // back.
  const [contactNumber, setContactNumber] = useState('');
  const [password, setPassword] = useState('');
  const numberInput = useNumberInput('tel');

  // Navigation is a side effect, so it sits in a listener and not in the render, which React may
  // run again for the same state. A failed sign-in navigates nowhere: its text is drawn by the
  // page itself from the AuthError state.
  useBlocListener(authBloc, (next) => {
    if (next instanceof AuthAuthenticated) {
      // Going back by one page works because this page lies on top of the one that asked. With the
      // stack "product, login" the pop uncovers "product".
      if (returnAfterSignIn) navigator.pop();
      else navigator.pushNamedAndRemoveUntil('/home');
    } else if (next instanceof AuthError) console.debug(`Login Failed: ${next.message}`);
  });

  // Without preventDefault the browser would send the form itself and reload the page. The form
  // has noValidate, so this handler also runs with empty inputs, and the null from loginRequest is
  // what keeps such a submit away from the bloc.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    const request = loginRequest(contactNumber, password);
    if (request === null) snackBar.show(l10n.pleaseEnterYourContactNumber);
    else authBloc.add(request);
  };

  // The spinner replaces the form while a sign-in runs, so no second submit can start meanwhile,
  // and an old error line vanishes with the AuthError state that drew it. The reset page receives
  // the number trimmed but otherwise as typed.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <CustomAppBar title={l10n.login} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {state instanceof AuthLoading ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress />
          </Box>
        ) : (
          <Box
            component="form"
            noValidate
            onSubmit={submit}
            sx={{ flex: 1, display: 'flex', flexDirection: 'column', p: 2 }}
          >
            {/* Auto margins centre the form, yet a taller form still starts at the top and the page scrolls. */}
            <Stack spacing={2} sx={{ my: 'auto', width: '100%' }}>
              <TextField
                label={l10n.contactNumber}
                type="tel"
                autoComplete="tel"
                value={contactNumber}
                onChange={(event) => setContactNumber(event.target.value)}
                fullWidth
                slotProps={{
                  htmlInput: numberInput,
                  input: { startAdornment: <FieldIcon icon={<PhoneIcon />} /> },
                }}
              />
              <PasswordField
                label={l10n.password}
                autoComplete="current-password"
                value={password}
                onChange={setPassword}
              />
              {/* Under the fields it is about, before the buttons. */}
              {state instanceof AuthError && (
                <Typography role="alert" color="error" sx={{ textAlign: 'center' }}>
                  {authErrorText(state, l10n)}
                </Typography>
              )}
              <Button type="submit" variant="contained" sx={{ height: buttonHeight }}>
                {l10n.login}
              </Button>
              {/* Sign-in with Google stays hidden until a sign-in stands behind it. */}
              <Button
                variant="text"
                // In place of this page, so that one page goes back once the account is made.
                onClick={() =>
                  returnAfterSignIn
                    ? navigator.pushReplacementNamed('/register', returnAfterSignInArgs)
                    : navigator.pushNamed('/register')
                }
                sx={textButtonSx}
              >
                {l10n.dontHaveAnAccountRegister}
              </Button>
              <Button
                variant="text"
                onClick={() => navigator.push(<ResetPasswordPage contactNumber={contactNumber.trim()} />)}
                sx={textButtonSx}
              >
                {l10n.forgotPassword}
              </Button>
            </Stack>
          </Box>
        )}
      </Box>
    </Box>
  );
}
