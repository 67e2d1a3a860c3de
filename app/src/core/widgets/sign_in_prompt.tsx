import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import LoginIcon from '@mui/icons-material/Login';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { useNavigator } from '@core/navigation/navigator';
import { returnAfterSignInArgs } from '@core/navigation/sign_in_return';
import { useAppLocalizations } from '@l10n/app_localizations_context';

const buttonSize = { minWidth: 180, minHeight: 48 };

interface SignInPromptProps {
  readonly message: string;
  /** Signed in, come back to this page; else sign-in takes this page's place and goes home. */
  readonly comeBack?: boolean;
}

/** What a guest sees in place of a signed-in screen: why, and the ways to sign in or register. */
export function SignInPrompt({ message, comeBack = true }: SignInPromptProps) {
  const messages = useAppLocalizations();
  const navigator = useNavigator();
  const open = (route: string) =>
    comeBack ? navigator.pushNamed(route, returnAfterSignInArgs) : navigator.pushReplacementNamed(route);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
      <LockOutlinedIcon color="primary" sx={{ fontSize: 48 }} />
      <Typography sx={{ fontWeight: 'bold' }}>{message}</Typography>
      <Button variant="contained" startIcon={<LoginIcon />} sx={buttonSize} onClick={() => open('/login')}>
        {messages.login}
      </Button>
      <Typography>{messages.dontHaveAnAccountRegister}</Typography>
      <Button
        variant="outlined"
        startIcon={<PersonAddIcon />}
        sx={buttonSize}
        onClick={() => open('/register')}
      >
        {messages.register}
      </Button>
    </Box>
  );
}
