import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { blue } from '@mui/material/colors';
import { assetUrl } from '../../../../core/utils/asset_url';
import { slothPicture } from '../../../../core/widgets/sloth_notice';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';

const centredColumn = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  minHeight: '60vh',
} as const;

/** The catalogue could not be loaded; the message is fixed, whatever the cause. */
export function ProductErrorView({ onRetry }: { onRetry: () => void }) {
  const messages = useAppLocalizations();
  return (
    <Box role="alert" sx={{ ...centredColumn, paddingInline: '16px' }}>
      <ErrorOutlineIcon sx={{ fontSize: 48, color: 'error.main' }} />
      <Typography sx={{ mt: '16px' }}>Failed to load products</Typography>
      <Button variant="contained" onClick={onRetry} sx={{ mt: '16px', minHeight: 44, borderRadius: '24px' }}>
        {messages.tryAgain}
      </Button>
    </Box>
  );
}

export function NoInternetView({ onRetry }: { onRetry: () => void }) {
  const messages = useAppLocalizations();
  return (
    <Box role="alert" sx={{ ...centredColumn, paddingInline: '32px' }}>
      <Box
        component="img"
        src={assetUrl(slothPicture)}
        alt=""
        width={180}
        height={180}
        decoding="async"
        sx={{ objectFit: 'contain' }}
      />
      <Typography component="h2" sx={{ mt: '32px', color: blue[500], fontSize: 22, fontWeight: 'bold' }}>
        OOPS! NO INTERNET
      </Typography>
      <Typography sx={{ mt: '16px', color: 'text.secondary', fontSize: 16 }}>
        Please check your network connection and try again.
      </Typography>
      <Button
        variant="contained"
        fullWidth
        onClick={onRetry}
        sx={{ mt: '32px', minHeight: 48, fontSize: 16, fontWeight: 'bold' }}
      >
        {messages.tryAgain}
      </Button>
    </Box>
  );
}
