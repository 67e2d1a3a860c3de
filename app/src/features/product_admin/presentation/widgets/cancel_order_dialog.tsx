/*
 * Puts a yes-or-no question in front of cancelling an order and reports the answer through one of
 * two callbacks. It holds no state and is open for as long as it is rendered, so the parent closes
 * it by no longer rendering it.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useAppLocalizations } from '@l10n/app_localizations_context';

export interface CancelOrderDialogProps {
  /**
   * Also runs on Escape and on a click outside, and its button takes the focus first, so a hasty
   * Enter keeps the order.
   */
  readonly onKeep: () => void;
  /**
   * Runs from the confirm button alone.
   */
  readonly onCancelOrder: () => void;
}

/** Asks before an order is cancelled; dismissing the dialog keeps the order. */
export function CancelOrderDialog({ onKeep, onCancelOrder }: CancelOrderDialogProps) {
  const messages = useAppLocalizations();
  return (
    <Dialog
      open
      onClose={onKeep}
      aria-labelledby="cancel-order-title"
      aria-describedby="cancel-order-warning"
    >
      <DialogTitle id="cancel-order-title">{messages.cancelOrderQuestion}</DialogTitle>
      <DialogContent>
        <DialogContentText id="cancel-order-warning">{messages.cancelOrderWarning}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onKeep} autoFocus sx={{ minHeight: 48 }}>
          {messages.keepOrder}
        </Button>
        <Button onClick={onCancelOrder} color="error" variant="contained" sx={{ minHeight: 48 }}>
          {messages.cancelOrderConfirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
