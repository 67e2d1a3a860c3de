import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { SlothMessage } from '@core/widgets/sloth_notice';
import { useAppLocalizations } from '@l10n/app_localizations_context';

const centredColumn = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  minHeight: '60vh',
} as const;

/** The catalogue could not be loaded; the message is the same whatever the cause. */
export function ProductErrorView({ onRetry }: { onRetry: () => void }) {
  const messages = useAppLocalizations();
  return (
    <Box role="alert" sx={{ ...centredColumn, paddingInline: '16px' }}>
      <ErrorOutlineIcon sx={{ fontSize: 48, color: 'error.main' }} />
      <Typography sx={{ mt: '16px' }}>{messages.failedToLoadProducts}</Typography>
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
      <SlothMessage
        heading={messages.oopsNoInternet}
        text={messages.checkYourNetworkConnection}
        tone="info"
        secondaryText
        action={
          <Button
            variant="contained"
            fullWidth
            onClick={onRetry}
            sx={{ minHeight: 48, fontSize: 16, fontWeight: 'bold' }}
          >
            {messages.tryAgain}
          </Button>
        }
      />
    </Box>
  );
}
