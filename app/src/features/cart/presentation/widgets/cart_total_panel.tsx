/*
 * Shows the cart total with the button that confirms the order, fixed above the navigation bar. It
 * computes nothing and holds no cart data: the page passes in the finished sum, the offset and the
 * action. Being fixed, it takes no room in the page's layout, so the list needs its own space at
 * the end to stay reachable.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { useKeptClearOfMessages } from '@core/utils/snack_bar';
import { PriceText } from '@core/widgets/price_text';

interface CartTotalPanelProps {
  /**
   * Already the sum of price times quantity over the lines.
   */
  readonly total: number;
  /**
   * Runs on each press; the page uses it to open the delivery details.
   */
  readonly onConfirm: () => void;
  /** Distance from the bottom of the screen: the navigation bar's height. */
  readonly bottom: number;
}

/** The cart total and "Confirm Order", laid over the bottom of the list. */
export function CartTotalPanel({ total, onConfirm, bottom }: CartTotalPanelProps) {
  const localizations = useAppLocalizations();
  // Has to be attached to the panel's root element, as it is that element which messages are kept
  // clear of.
  const keptClear = useKeptClearOfMessages();
  return (
    <Paper
      ref={keptClear}
      square
      elevation={0}
      sx={{
        position: 'fixed',
        insetInline: 0,
        bottom,
        padding: 2,
        bgcolor: 'background.paper',
        boxShadow: '0 -4px 12px rgba(0, 0, 0, 0.08)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 1.5 }}>
        <Typography sx={{ fontWeight: 'bold', fontSize: 18 }}>{localizations.totalAmount}</Typography>
        <Box data-testid="cart-total" sx={{ flexShrink: 0 }}>
          <PriceText price={total} signSize={20} amountSize={18} />
        </Box>
      </Box>
      <Button
        fullWidth
        variant="contained"
        onClick={onConfirm}
        sx={{ minHeight: 48, fontWeight: 'bold', fontSize: 16 }}
      >
        {localizations.cartConfirmOrder}
      </Button>
    </Paper>
  );
}
