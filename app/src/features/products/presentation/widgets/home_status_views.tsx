/*
 * Draws two centred notices, one for a catalogue that failed to load and one for a missing
 * connection, each with a button to try again. Neither holds state nor decides when it appears;
 * the button hands straight over to the caller's onRetry.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PlainButton } from '@core/widgets/plain_button';
import { SlothMessage } from '@core/widgets/sloth_notice';
import { useAppLocalizations } from '@l10n/app_localizations_context';

/**
 * "as const" keeps values such as 'column' as literal types; widened to string, they would no
 * longer fit the sx prop once spread into it.
 */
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
  // The alert role lets a screen reader announce the notice when it appears, without moving the
  // focus.
  return (
    <Box role="alert" sx={{ ...centredColumn, paddingInline: '16px' }}>
      <ErrorOutlineIcon sx={{ fontSize: 48, color: 'error.main' }} />
      <Typography sx={{ mt: '16px' }}>{messages.failedToLoadProducts}</Typography>
      <Box sx={{ mt: '16px' }}>
        <PlainButton contained onClick={onRetry}>
          {messages.tryAgain}
        </PlainButton>
      </Box>
    </Box>
  );
}

/**
 * The missing-connection notice: SlothMessage lays out heading, text and button, while this view
 * adds the centring and a side padding of 32px, twice that of the error view.
 */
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
          <PlainButton contained fullWidth large onClick={onRetry}>
            {messages.tryAgain}
          </PlainButton>
        }
      />
    </Box>
  );
}
