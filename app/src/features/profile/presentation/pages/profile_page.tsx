import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import LoginIcon from '@mui/icons-material/Login';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { useBloc } from '@core/bloc/bloc_provider';
import { useBlocState } from '@core/bloc/bloc_hooks';
import { useNavigator } from '@core/routes/navigator';
import { PlaceholderPage } from '@core/widgets/placeholder_page';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { AuthBloc } from '../../../auth/presentation/bloc/auth_bloc';
import { AuthInitial, AuthLoading, signedInUser } from '../../../auth/presentation/bloc/auth_state';

// The full profile (picture, location, activity, sign-out) arrives with the profile screen; until then it
// greets the signed-in user and offers a guest the way to sign in or register.
export function ProfilePage() {
  const messages = useAppLocalizations();
  const state = useBlocState(useBloc(AuthBloc));
  const user = signedInUser(state);
  const waiting = state instanceof AuthInitial || state instanceof AuthLoading;
  return (
    <PlaceholderPage title={messages.myProfile} bottomBarRoute="/home">
      {waiting ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <CircularProgress />
          <Typography>{messages.loadingUserData}</Typography>
        </Box>
      ) : user ? (
        <Typography dir="auto" variant="h6" sx={{ textAlign: 'center' }}>
          {[user.firstname, user.lastname].filter(Boolean).join(' ') || messages.user}
        </Typography>
      ) : (
        <SignInPrompt />
      )}
    </PlaceholderPage>
  );
}

function SignInPrompt() {
  const messages = useAppLocalizations();
  const navigator = useNavigator();
  const buttonSize = { minWidth: 180, minHeight: 44 };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
      <LockOutlinedIcon color="primary" sx={{ fontSize: 48 }} />
      <Typography sx={{ fontWeight: 'bold' }}>{messages.pleaseLogInToViewYourProfile}</Typography>
      <Button
        variant="contained"
        startIcon={<LoginIcon />}
        sx={buttonSize}
        onClick={() => navigator.pushReplacementNamed('/login')}
      >
        {messages.login}
      </Button>
      <Typography>{messages.dontHaveAnAccountRegister}</Typography>
      <Button
        variant="outlined"
        startIcon={<PersonAddIcon />}
        sx={buttonSize}
        onClick={() => navigator.pushReplacementNamed('/register')}
      >
        {messages.register}
      </Button>
    </Box>
  );
}
