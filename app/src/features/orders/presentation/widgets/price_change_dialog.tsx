/*
 * Asks the buyer to accept or turn down a changed total. The dialog has no state of its own:
 * `newTotal` decides whether it is open, and the two callbacks report the answer. Neither button
 * closes it, so the parent must set `newTotal` back to null after either one.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { PriceText } from '@core/widgets/price_text';
import { useAppLocalizations } from '@l10n/app_localizations_context';

interface PriceChangeDialogProps {
  /** The total the service named; null keeps the dialog closed. */
  newTotal: number | null;
  onConfirm: () => void;
  /**
   * Also called when the dialog is dismissed with Escape or a click outside it, since it is passed
   * as `onClose` too; leaving without an answer thus counts as a refusal.
   */
  onCancel: () => void;
}

/** Shows the order's new total after a seller changed a price; the order goes out only if the buyer agrees. */
export function PriceChangeDialog({ newTotal, onConfirm, onCancel }: PriceChangeDialogProps) {
  const localizations = useAppLocalizations();
  // Open is tested against null, not by truthiness, so a new total of 0 would still be shown. The
  // `?? 0` further down only gives the price a number while there is no total.
  return (
    <Dialog open={newTotal !== null} onClose={onCancel} aria-labelledby="price-change-title">
      <DialogTitle id="price-change-title">{localizations.pricesChanged}</DialogTitle>
      <DialogContent>
        <DialogContentText>{localizations.pricesChangedConfirm}</DialogContentText>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5, marginTop: 2 }}>
          <Typography>{localizations.newTotal}: </Typography>
          <Box data-testid="price-change-total">
            <PriceText price={newTotal ?? 0} signSize={16} amountSize={16} />
          </Box>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} sx={{ minHeight: 48 }}>
          {localizations.cancel}
        </Button>
        <Button onClick={onConfirm} variant="contained" sx={{ minHeight: 48, color: '#fff' }}>
          {localizations.deliveryConfirmOrder}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
