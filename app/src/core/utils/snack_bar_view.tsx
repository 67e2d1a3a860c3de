import Alert from '@mui/material/Alert';
import Snackbar from '@mui/material/Snackbar';
import type { SnackBarSeverity } from './snack_bar';

export interface SnackBarViewProps {
  readonly message: string;
  readonly severity?: SnackBarSeverity;
  readonly durationMs?: number;
  /** How far from the screen's bottom the top of its bottom actions stands (0: none). */
  readonly bottomActionsHeight: number;
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onExited: () => void;
}

const defaultVisibleMilliseconds = 4000;

/**
 * One message at the bottom of the screen, above the navigation bar and the screen's bottom actions; loaded
 * with the first message.
 */
export function SnackBarView({
  message,
  severity,
  durationMs,
  bottomActionsHeight,
  open,
  onClose,
  onExited,
}: SnackBarViewProps) {
  const bottom = `max(calc(12vh + 8px), ${bottomActionsHeight + 8}px)`;
  return (
    <Snackbar
      open={open}
      autoHideDuration={durationMs ?? defaultVisibleMilliseconds}
      onClose={(_, reason) => reason !== 'clickaway' && onClose()}
      slotProps={{ transition: { onExited } }}
      message={severity ? undefined : message}
      sx={{ bottom: { xs: bottom, sm: bottom } }}
    >
      {severity && (
        <Alert severity={severity} variant="filled" sx={{ width: '100%' }}>
          {message}
        </Alert>
      )}
    </Snackbar>
  );
}
