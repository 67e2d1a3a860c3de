import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { assetUrl } from '@core/utils/asset_url';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';

export interface IntroductionScreenProps {
  /** Replaces the introduction by the sign-in screen; the seen flag is not written. */
  readonly onGoToSignIn: () => void;
  /** Stores the seen flag, then makes the home screen the only page. */
  readonly onFinished: () => Promise<void>;
}

// The skip button keeps to the right edge in every language, so the direction flip must leave it alone.
const SkipCorner = styled('div')`
  position: absolute;
  top: 8px;
  /* @noflip */
  right: 8px;
`;

/** The introduction's header and its skip button; the slides come with the introduction itself. */
export function IntroductionScreen({ onFinished }: IntroductionScreenProps) {
  const localizations = useAppLocalizations();
  return (
    <Box
      component="main"
      sx={{ position: 'relative', minHeight: '100%', bgcolor: 'background.paper', color: 'text.primary' }}
    >
      <Box sx={{ paddingTop: '56px', paddingBottom: '24px', textAlign: 'center' }}>
        <Box
          component="img"
          src={assetUrl('assets/images/bazarino_horizontal.png')}
          alt={localizations.appTitle}
          sx={{
            display: 'block',
            width: 'calc(100% - 32px)',
            maxHeight: 120,
            marginInline: 'auto',
            objectFit: 'contain',
          }}
        />
        <Typography sx={{ fontSize: 16, opacity: 0.7 }}>{localizations.vudeInASnap}</Typography>
      </Box>
      <Typography
        component="h1"
        variant="h5"
        sx={{
          fontWeight: 'bold',
          textAlign: 'center',
          paddingInline: '32px',
          marginInline: 'auto',
          maxWidth: 500,
        }}
      >
        {localizations.afghanistansModernMarketplace}
      </Typography>
      <SkipCorner>
        <Tooltip title={localizations.skip}>
          <IconButton aria-label={localizations.skip} onClick={() => void onFinished()}>
            <CloseIcon sx={{ fontSize: 28 }} />
          </IconButton>
        </Tooltip>
      </SkipCorner>
    </Box>
  );
}
