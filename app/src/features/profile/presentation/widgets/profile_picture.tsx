import Avatar from '@mui/material/Avatar';
import Badge from '@mui/material/Badge';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import PersonIcon from '@mui/icons-material/Person';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { webPictureAddress } from '../profile_texts';

interface ProfilePictureProps {
  readonly photoUrl: string | null;
  readonly uploading: boolean;
  readonly onChange: () => void;
}

/** The round picture with the camera badge at its lower end corner that changes it. */
export function ProfilePicture({ photoUrl, uploading, onChange }: ProfilePictureProps) {
  const messages = useAppLocalizations();
  const address = webPictureAddress(photoUrl);
  return (
    <Badge
      overlap="circular"
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      badgeContent={
        <IconButton
          aria-label={messages.changeProfilePhoto}
          disabled={uploading}
          onClick={onChange}
          sx={{
            width: 36,
            height: 36,
            bgcolor: 'common.white',
            boxShadow: 1,
            '&:hover': { bgcolor: 'grey.100' },
          }}
        >
          {uploading ? (
            <CircularProgress size={18} />
          ) : (
            <CameraAltIcon sx={{ fontSize: 20, color: 'grey.800' }} />
          )}
        </IconButton>
      }
    >
      <Avatar
        src={address ?? undefined}
        alt=""
        sx={{ width: 100, height: 100, bgcolor: 'grey.300', color: 'common.white' }}
      >
        <PersonIcon sx={{ fontSize: 56 }} />
      </Avatar>
    </Badge>
  );
}
