/*
 * Lays out the whole profile: picture, name, e-mail, details and location at the top, then the
 * activity, the menu and the logout dialog. The texts come from helpers that return null when
 * there is nothing to say, and such parts are left out entirely. Changes to the user go up through
 * the callbacks; the one thing kept here is whether the logout question is open.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { useState } from 'react';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import type { UserEntity } from '@features/auth/domain/entities/user_entity';
import { activitySummary, coordinatesLine, genderAgeLine, profileName } from '../profile_texts';
import { ActivitySummary } from './activity_summary';
import { LogoutDialog } from './logout_dialog';
import { ProfileMenu } from './profile_menu';
import { ProfilePicture } from './profile_picture';

interface ProfileViewProps {
  readonly user: UserEntity;
  /**
   * Independent of `updatingLocation`: each flag disables just its own button, so one change can
   * run while the other is under way.
   */
  readonly uploadingPicture: boolean;
  readonly updatingLocation: boolean;
  readonly onChangePicture: () => void;
  readonly onUpdateLocation: () => void;
  readonly onLogout: () => void;
}

/**
 * `as const` keeps 'center' as a literal type; widened to string, it would no longer fit the type
 * that `sx` expects for `textAlign`.
 */
const smallGrey = { color: 'text.secondary', textAlign: 'center' } as const;

/** The signed-in user's record, the two changes and the account rows. */
export function ProfileView(props: ProfileViewProps) {
  const { user, uploadingPicture, updatingLocation } = props;
  const messages = useAppLocalizations();
  // The menu's logout row only sets this to true. The parent's `onLogout` runs after the user
  // confirms in the dialog.
  const [confirmingLogout, setConfirmingLogout] = useState(false);
  const details = genderAgeLine(user, messages);
  // Shown left to right even on a right-to-left screen, so latitude stays before longitude.
  const coordinates = coordinatesLine(user, messages.profileLocation, messages.localeName);
  // Null removes the section together with the divider below it, so two dividers never meet.
  const activity = activitySummary(user);
  // Name, e-mail and place use `dir="auto"` because their script may differ from the screen's
  // language, and each then takes its direction from its own text.
  return (
    <Box sx={{ paddingBlock: 3, paddingInline: 2 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <ProfilePicture
          photoUrl={user.photoUrl}
          uploading={uploadingPicture}
          onChange={props.onChangePicture}
        />
        <Typography
          component="h2"
          dir="auto"
          variant="h6"
          sx={{ fontWeight: 'bold', textAlign: 'center', mt: 1 }}
        >
          {profileName(user, messages.user)}
        </Typography>
        <Typography dir="auto" sx={smallGrey}>
          {user.email ?? messages.noEmailProvided}
        </Typography>
        {details && (
          <Typography variant="body2" sx={smallGrey}>
            {details}
          </Typography>
        )}
        <Button
          variant="outlined"
          disabled={updatingLocation}
          startIcon={updatingLocation ? <CircularProgress size={16} /> : <LocationOnIcon />}
          onClick={props.onUpdateLocation}
          sx={{ mt: 1, minHeight: 48 }}
        >
          {updatingLocation ? messages.updating : messages.updateLocation}
        </Button>
        {coordinates && (
          <Typography variant="body2" dir="ltr" sx={smallGrey}>
            {coordinates}
          </Typography>
        )}
        {user.location && (
          <Typography variant="body2" dir="auto" sx={smallGrey}>
            {`📍 ${user.location}`}
          </Typography>
        )}
      </Box>
      <Divider sx={{ marginBlock: 2 }} />
      {activity && (
        <>
          <ActivitySummary {...activity} />
          <Divider sx={{ marginBlock: 2 }} />
        </>
      )}
      <ProfileMenu onLogout={() => setConfirmingLogout(true)} />
      <LogoutDialog
        open={confirmingLogout}
        onClose={() => setConfirmingLogout(false)}
        onLogout={props.onLogout}
      />
    </Box>
  );
}
