import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { CatalogueImage } from '@core/widgets/catalogue_image';

const size = 36;

/** The signed-in user's picture in a small circle, a person icon without one; opens the profile. */
export function ProfileAvatar({
  photoUrl,
  label,
  onTap,
}: {
  photoUrl: string;
  label: string;
  onTap: () => void;
}) {
  const person = <PersonIcon sx={{ color: 'grey.500' }} />;
  return (
    <IconButton aria-label={label} onClick={onTap} sx={{ p: '4px' }}>
      <Box
        component="span"
        sx={{
          width: size,
          height: size,
          borderRadius: '50%',
          border: 2,
          borderColor: 'grey.300',
          bgcolor: 'grey.200',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {photoUrl ? <CatalogueImage src={photoUrl} fallback={person} /> : person}
      </Box>
    </IconButton>
  );
}
