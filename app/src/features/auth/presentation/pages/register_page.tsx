/*
 * Registers a user in two steps and hands the finished record to the shared AuthBloc. The inputs
 * of both steps live in RegisterPage, while usePhoneVerification holds the state of the number
 * check and the bloc holds the state of the registration. Errors are worked out from the inputs on
 * every render; one set serves both to block the buttons and, once a group was checked, to show
 * messages under its fields. The bloc's answer arrives in a listener, which leaves the page,
 * returns to the first step or shows the refusal. The second step opens only with valid passwords
 * and a verified phone.
 */
import LockIcon from '@mui/icons-material/Lock';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import Step from '@mui/material/Step';
import StepContent from '@mui/material/StepContent';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBlocListener, useBlocState } from '@core/bloc/bloc_hooks';
import { useBloc } from '@core/bloc/bloc_provider';
import { useNavigator } from '@core/navigation/navigator';
import { useSnackBar } from '@core/utils/snack_bar';
import { resolveSupportedLanguage } from '@core/utils/supported_locale';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { AuthBloc } from '../bloc/auth_bloc';
import { RegisterWithMapEvent } from '../bloc/auth_event';
import { AuthAuthenticated, AuthError, AuthLoading } from '../bloc/auth_state';
import {
  accountDetailsErrors,
  hasNoErrors,
  personalInformationErrors,
  registrationRecord,
  type AccountDetails,
  type PersonalInformation,
} from '../forms/registration_form';
import { registrationErrorText } from '../forms/registration_error_text';
import { contactNumberError } from '../forms/registration_rules';
import { usePhoneVerification } from '../hooks/use_phone_verification';
import { PasswordField } from '../widgets/password_field';
import { PersonalInformationFields } from '../widgets/personal_information_fields';
import { PhoneVerificationRows } from '../widgets/phone_verification_rows';
import { LocalDigitStepIcon } from '@core/widgets/local_digit_step_icon';

/**
 * When several ways out are given, onRegistered wins over returnAfterSignIn, and without either
 * the home screen opens.
 */
export interface RegisterPageProps {
  /** False inside the introduction, which has its own header. */
  readonly showAppBar?: boolean;
  /** Runs after a successful registration in place of opening the home screen. */
  readonly onRegistered?: () => void;
  /** Opened by a guest's action: registered, the user goes back to the page that asked. */
  readonly returnAfterSignIn?: boolean;
}

/** The refusal of a registration whose number verification the service no longer takes. */
const verificationExpiredError = 'phone_not_verified';

/**
 * The untouched second step. It is safe to share between page instances because changes are made
 * by copying into a new object, never by writing to this one.
 */
const noPersonalInformation: PersonalInformation = { firstName: '', lastName: '', birthday: '', gender: '' };

/** The two-step registration: a number verified through the Telegram bot and a password, then the person. */
export function RegisterPage({
  showAppBar = true,
  onRegistered,
  returnAfterSignIn = false,
}: RegisterPageProps) {
  const l10n = useAppLocalizations();
  const authBloc = useBloc(AuthBloc);
  const authState = useBlocState(authBloc);
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  // Tracks whether the number is verified; its functions are called below and their outcome comes
  // back through phone.state.
  const phone = usePhoneVerification(l10n);

  // 0 is the account step, 1 the personal step. Moving between them leaves the inputs alone, so
  // "Back" loses nothing.
  const [step, setStep] = useState<0 | 1>(0);
  const [contactNumber, setContactNumber] = useState('');
  const [code, setCode] = useState('');
  const [account, setAccount] = useState<AccountDetails>({ password: '', confirmation: '' });
  const [personal, setPersonal] = useState(noPersonalInformation);
  // Messages show once their form group was checked, and then follow the typing.
  const [checked, setChecked] = useState({ phone: false, account: false, personal: false });
  // Doubles as the open flag of the dialog: null means closed.
  const [dialogMessage, setDialogMessage] = useState<string | null>(null);

  // Worked out afresh on every render, so the errors match the inputs on the screen. A null means
  // valid. They exist before the user has typed anything, which is why showing them depends on the
  // checked flags.
  const numberError = contactNumberError(contactNumber, l10n);
  const accountErrors = accountDetailsErrors(account, l10n);
  const personalErrors = personalInformationErrors(personal, l10n);

  // The order of the branches matters: an expired verification is an AuthError too, so it has to
  // be caught before the general branch, which would merely show a text and leave the user on the
  // second step.
  useBlocListener(authBloc, (state) => {
    if (state instanceof AuthAuthenticated) {
      if (onRegistered) onRegistered();
      else if (returnAfterSignIn) navigator.pop();
      else navigator.pushReplacementNamed('/home');
    } else if (state instanceof AuthError && state.message.includes(verificationExpiredError)) {
      // All three steps belong together: the hook gives up the verified state, which unlocks the
      // number and "Send Code", and step 0 is where those controls are. The passwords and personal
      // details stay filled, so after a new code the user can go straight on.
      phone.verificationExpired();
      setStep(0);
      snackBar.show(l10n.phoneVerificationExpired, { severity: 'error' });
    } else if (state instanceof AuthError) {
      // registrationErrorText chooses both the wording and the place: a dialog stays until it is
      // closed, a snack bar does not interrupt.
      const error = registrationErrorText(state.message, l10n);
      if (error.inDialog) setDialogMessage(error.message);
      else snackBar.show(error.message, { severity: 'error' });
    }
  });

  // Marks the number as checked first, so that a refused number shows its error under the field.
  // The test uses the numberError of the current render, which setting the flag does not change.
  const sendCode = () => {
    setChecked((old) => ({ ...old, phone: true }));
    if (numberError !== null) return;
    // Taking the focus off the field closes the on-screen keyboard of a phone, which could
    // otherwise cover the status line.
    (document.activeElement as HTMLElement | null)?.blur();
    void phone.sendCode(contactNumber);
  };

  // Makes no check of the code itself; the outcome shows through phone.state. The number goes
  // along because the code is checked against it.
  const verifyCode = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    void phone.verifyCode(contactNumber, code);
  };

  // Serves both labels of the one main button: "Next" on step 0, "Register" on step 1.
  const goToNextStep = () => {
    if (step === 0) {
      setChecked((old) => ({ ...old, account: true }));
      // Passwords come before the phone check: their errors have fields to appear under, while a
      // missing verification has just a snack bar. A user lacking both therefore sees the password
      // errors first.
      if (!hasNoErrors(accountErrors)) return;
      if (!phone.state.phoneVerified) snackBar.show(l10n.phoneVerificationRequired);
      else setStep(1);
      return;
    }
    // From here on the personal errors are visible, and they disappear one by one as the fields
    // are corrected.
    setChecked((old) => ({ ...old, personal: true }));
    if (!hasNoErrors(personalErrors)) return;
    // Turns the locale in use into a language the app supports, so the record carries for example
    // "ps" for a Pashto screen.
    const languageCode = resolveSupportedLanguage(l10n.localeName);
    authBloc.add(
      new RegisterWithMapEvent(registrationRecord(contactNumber, account, personal, languageCode)),
    );
  };

  // Blanks the messages of a group that was not checked yet but keeps its keys, so the fields
  // receive the same shape either way: a password error with a null confirmation becomes two
  // nulls. This affects display alone; goToNextStep tests the unblanked errors.
  const shown = <T extends Record<string, string | null>>(errors: T, wasChecked: boolean): T =>
    wasChecked ? errors : (Object.fromEntries(Object.keys(errors).map((key) => [key, null])) as T);
  const accountShown = shown(accountErrors, checked.account);

  // The main button sits outside the Stepper, so one button serves both steps. The dialog stands
  // outside the box that is hidden during loading, so its visibility depends on dialogMessage and
  // not on the bloc's state.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      {showAppBar && <CustomAppBar title={l10n.register} />}
      {authState instanceof AuthLoading && (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 4 }}>
          <CircularProgress aria-label={l10n.register} />
        </Box>
      )}
      {/* Hidden, not removed, while the account is made: nothing typed is lost. */}
      <Box
        // Inside the introduction, which is the page's main landmark itself.
        component={showAppBar ? 'main' : 'div'}
        sx={{ display: authState instanceof AuthLoading ? 'none' : 'block', p: 2 }}
      >
        <Stepper activeStep={step} orientation="vertical">
          <Step>
            <StepLabel slots={{ stepIcon: LocalDigitStepIcon }}>{l10n.accountDetails}</StepLabel>
            <StepContent>
              <Stack spacing={2} sx={{ pt: 1 }}>
                <PhoneVerificationRows
                  verification={phone.state}
                  contactNumber={contactNumber}
                  onContactNumber={setContactNumber}
                  contactNumberError={checked.phone ? numberError : null}
                  code={code}
                  onCode={setCode}
                  onSendCode={sendCode}
                  onVerifyCode={verifyCode}
                />
                <PasswordField
                  autoComplete="new-password"
                  label={l10n.password}
                  icon={<LockIcon />}
                  value={account.password}
                  onChange={(password) => setAccount((old) => ({ ...old, password }))}
                  error={accountShown.password}
                />
                <PasswordField
                  autoComplete="new-password"
                  label={l10n.confirmPassword}
                  icon={<LockOutlinedIcon />}
                  value={account.confirmation}
                  onChange={(confirmation) => setAccount((old) => ({ ...old, confirmation }))}
                  error={accountShown.confirmation}
                />
                <Typography variant="caption" sx={{ whiteSpace: 'pre-line' }}>
                  {l10n.passwordRules}
                </Typography>
              </Stack>
            </StepContent>
          </Step>
          <Step>
            <StepLabel slots={{ stepIcon: LocalDigitStepIcon }}>{l10n.personalInformation}</StepLabel>
            <StepContent>
              <Box sx={{ pt: 1 }}>
                <PersonalInformationFields
                  values={personal}
                  onChange={(change) => setPersonal((old) => ({ ...old, ...change }))}
                  errors={shown(personalErrors, checked.personal)}
                />
              </Box>
            </StepContent>
          </Step>
        </Stepper>
        <Stack direction="row" spacing={1} sx={{ mt: 2, justifyContent: 'flex-end' }}>
          {step === 1 && (
            <Button variant="outlined" onClick={() => setStep(0)} sx={{ minHeight: 48 }}>
              {l10n.back}
            </Button>
          )}
          <Button variant="contained" onClick={goToNextStep} sx={{ minHeight: 48 }}>
            {step === 0 ? l10n.next : l10n.register}
          </Button>
        </Stack>
      </Box>
      <Dialog open={dialogMessage !== null} onClose={() => setDialogMessage(null)}>
        <DialogTitle>{l10n.registrationFailed}</DialogTitle>
        <DialogContent>{dialogMessage}</DialogContent>
        <DialogActions>
          <Button onClick={() => setDialogMessage(null)} sx={{ minHeight: 48 }}>
            {l10n.ok}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
