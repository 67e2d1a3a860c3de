/*
 * Shows the user's picture, or a person icon in its place, with a button on its corner that starts
 * a change. The parent owns the upload and reports it through `uploading`; this component only
 * draws that state and passes the tap on.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import PersonIcon from '@mui/icons-material/Person';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { webPictureAddress } from '../profile_texts';

interface ProfilePictureProps {
  readonly photoUrl: string | null;
  /**
   * While true, the badge shows a spinner and is disabled, so a second tap cannot start another
   * upload.
   */
  readonly uploading: boolean;
  readonly onChange: () => void;
}

// The camera badge sits at the picture's lower right in every language, so the direction flip leaves it.
const BadgeCorner = styled('span')`
  position: absolute;
  bottom: -4px;
  /* @noflip */
  right: -4px;
`;

/** The round picture with the camera badge that changes it. */
export function ProfilePicture({ photoUrl, uploading, onChange }: ProfilePictureProps) {
  const messages = useAppLocalizations();
  // Null for a missing address or one that does not start with "http". The avatar then gets no
  // source and falls back to its child, the person icon, as it also does when loading fails.
  const address = webPictureAddress(photoUrl);
  // The empty `alt` marks the picture as decoration; the badge button carries the spoken label.
  return (
    <Box sx={{ position: 'relative' }}>
      <Avatar
        src={address ?? undefined}
        alt=""
        sx={{ width: 100, height: 100, bgcolor: 'grey.300', color: 'common.white' }}
      >
        <PersonIcon sx={{ fontSize: 56 }} />
      </Avatar>
      <BadgeCorner>
        <IconButton
          aria-label={messages.changeProfilePhoto}
          disabled={uploading}
          onClick={onChange}
          sx={{
            width: 48,
            height: 48,
            bgcolor: 'common.white',
            boxShadow: 1,
            '&:hover': { bgcolor: 'grey.100' },
          }}
        >
          {uploading ? (
            <CircularProgress size={18} />
          ) : (
            <CameraAltIcon sx={{ fontSize: 22, color: 'grey.800' }} />
          )}
        </IconButton>
      </BadgeCorner>
    </Box>
  );
}
