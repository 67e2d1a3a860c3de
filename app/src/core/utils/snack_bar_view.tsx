import Alert from '@mui/material/Alert';
import Snackbar from '@mui/material/Snackbar';
import type { SnackBarSeverity } from './snack_bar';

export interface SnackBarViewProps {
  readonly message: string;
  readonly severity?: SnackBarSeverity;
  readonly durationMs?: number;
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onExited: () => void;
}

const defaultVisibleMilliseconds = 4000;

/** One message at the bottom of the screen, above the navigation bar; loaded with the first message. */
export function SnackBarView({ message, severity, durationMs, open, onClose, onExited }: SnackBarViewProps) {
  return (
    <Snackbar
      open={open}
      autoHideDuration={durationMs ?? defaultVisibleMilliseconds}
      onClose={(_, reason) => reason !== 'clickaway' && onClose()}
      slotProps={{ transition: { onExited } }}
      message={severity ? undefined : message}
      sx={{ bottom: { xs: 'calc(12vh + 8px)', sm: 'calc(12vh + 8px)' } }}
    >
      {severity && (
        <Alert severity={severity} variant="filled" sx={{ width: '100%' }}>
          {message}
        </Alert>
      )}
    </Snackbar>
  );
}
