import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { blue } from '@mui/material/colors';
import { SlothMessage } from '@core/widgets/sloth_notice';

// The home screen's failure texts are fixed: they read the same in every language.
const tryAgain = 'Try Again';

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
  return (
    <Box role="alert" sx={{ ...centredColumn, paddingInline: '16px' }}>
      <ErrorOutlineIcon sx={{ fontSize: 48, color: 'error.main' }} />
      <Typography sx={{ mt: '16px' }}>Failed to load products</Typography>
      <Button variant="contained" onClick={onRetry} sx={{ mt: '16px', minHeight: 44, borderRadius: '24px' }}>
        {tryAgain}
      </Button>
    </Box>
  );
}

export function NoInternetView({ onRetry }: { onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ ...centredColumn, paddingInline: '32px' }}>
      <SlothMessage
        heading="OOPS! NO INTERNET"
        text="Please check your network connection and try again."
        headingColor={blue[500]}
        textColor="text.secondary"
        action={
          <Button
            variant="contained"
            fullWidth
            onClick={onRetry}
            sx={{ minHeight: 48, fontSize: 16, fontWeight: 'bold' }}
          >
            {tryAgain}
          </Button>
        }
      />
    </Box>
  );
}
