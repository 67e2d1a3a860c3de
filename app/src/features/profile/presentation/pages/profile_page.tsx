/*
 * Connects the auth bloc to the profile view: the bloc's state decides what is drawn, and user
 * actions go back to it as events. Changing the picture or the location takes several asynchronous
 * steps, which live in separate action functions; the page hands them a small screen object in
 * place of its own internals. Two local flags show which of these is running. A ref records
 * whether the page is still mounted, because an action may finish after the user has left.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc } from '@core/bloc/bloc_provider';
import { useBlocState } from '@core/bloc/bloc_hooks';
import { useSnackBar } from '@core/utils/snack_bar';
import { BottomNaviBar } from '@core/widgets/bottom_navi_bar';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { PullToRefresh } from '@core/widgets/pull_to_refresh';
import { SignInPrompt } from '@core/widgets/sign_in_prompt';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import type { UserEntity } from '@features/auth/domain/entities/user_entity';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import {
  CheckAuthStatusEvent,
  LogoutEvent,
  UpdateUserEvent,
} from '@features/auth/presentation/bloc/auth_event';
import { AuthInitial, AuthLoading, signedInUser } from '@features/auth/presentation/bloc/auth_state';
import { profileServices } from '../../profile_services';
import {
  pickAndUploadProfileImage,
  updateLocation,
  type ProfileScreen,
  type ProfileServices,
} from '../profile_actions';
import { ProfileView } from '../widgets/profile_view';

/** The signed-in user's profile, or the way to sign in; the record is checked afresh on every opening. */
export function ProfilePage({ services = profileServices }: { services?: ProfileServices }) {
  const messages = useAppLocalizations();
  const authBloc = useBloc(AuthBloc);
  const state = useBlocState(authBloc);
  const snackBar = useSnackBar();
  const [uploadingPicture, setUploadingPicture] = useState(false);
  const [updatingLocation, setUpdatingLocation] = useState(false);
  // A ref and not state, so that an action started in an earlier render reads the present value
  // after its awaits.
  const open = useRef(true);

  useEffect(() => {
    // Set again on each run, since the ref outlives the cleanup when the effect is run a second
    // time, as in React's strict mode.
    open.current = true;
    authBloc.add(new CheckAuthStatusEvent());
    return () => {
      open.current = false;
    };
  }, [authBloc]);

  // Gives the actions functions instead of values: isOpen and signedInUser are evaluated when
  // called, so a user who signs out during a permission prompt is noticed afterwards.
  const screen = useCallback(
    (): ProfileScreen => ({
      messages,
      isOpen: () => open.current,
      showSnackBar: (message, durationMs) => snackBar.show(message, { durationMs }),
      signedInUser: () => signedInUser(authBloc.state),
      uploadProfileImage: (file) => authBloc.loginUseCase.uploadProfileImage(file),
      updateUser: (user) => authBloc.add(new UpdateUserEvent(user)),
    }),
    [authBloc, messages, snackBar],
  );

  const changePicture = async (user: UserEntity) => {
    // The flag is raised by a callback once a picture is really picked; closing the picker shows
    // no progress.
    await pickAndUploadProfileImage(services, screen(), user, () => setUploadingPicture(true));
    if (open.current) setUploadingPicture(false);
  };

  const changeLocation = async () => {
    if (!open.current) return;
    // Raised at once, so it also covers the time spent on permission and position.
    setUpdatingLocation(true);
    await updateLocation(services, screen());
    if (open.current) setUpdatingLocation(false);
  };

  const user = signedInUser(state);
  let body: ReactNode;
  // The user is tested before the state's class, so a known user with an id gets the profile
  // whichever state carries it. A user whose id is missing or empty gets the loading text, and the
  // spinner and sign-in prompt are left for states without a user. Keying the view by id gives
  // another account a fresh view without the former one's local state.
  if (user?.id) {
    body = (
      <PullToRefresh refreshing={false} onRefresh={() => authBloc.add(new CheckAuthStatusEvent())}>
        <ProfileView
          key={user.id}
          user={user}
          uploadingPicture={uploadingPicture}
          updatingLocation={updatingLocation}
          onChangePicture={() => void changePicture(user)}
          onUpdateLocation={() => void changeLocation()}
          onLogout={() => authBloc.add(new LogoutEvent())}
        />
      </PullToRefresh>
    );
  } else if (user) {
    body = <Centred>{<Typography>{messages.loadingUserData}</Typography>}</Centred>;
  } else if (state instanceof AuthInitial || state instanceof AuthLoading) {
    body = <Centred>{<CircularProgress />}</Centred>;
  } else {
    body = (
      <Centred>{<SignInPrompt message={messages.pleaseLogInToViewYourProfile} comeBack={false} />}</Centred>
    );
  }

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={messages.myProfile} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        {body}
      </Box>
      <BottomNaviBar route="/home" />
    </Box>
  );
}

/**
 * Fills at least the height of the main area, so short content sits in its middle.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 3 }}
    >
      {children}
    </Box>
  );
}
