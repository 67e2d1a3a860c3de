import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { shortOrderNumber } from '@bazarino/common/order_number';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { localDigits } from '@l10n/local_digits';

/**
 * The order's short number, which a buyer can read out on the phone, in the language's digits; the full id
 * under it in small type for whoever needs it.
 */
export function OrderNumberText({ orderId }: { orderId: string }) {
  const localizations = useAppLocalizations();
  return (
    <Box>
      <Typography data-testid="order-number" sx={{ fontWeight: 'bold' }}>
        {localizations.orderNumber}:{' '}
        <Box component="span" dir="ltr" sx={{ display: 'inline-block' }}>
          {localDigits(shortOrderNumber(orderId), localizations.localeName)}
        </Box>
      </Typography>
      <Typography
        data-testid="order-id"
        variant="caption"
        sx={{ display: 'block', color: 'text.secondary', overflowWrap: 'anywhere' }}
      >
        {localizations.orderId}:{' '}
        <Box component="span" dir="ltr" sx={{ display: 'inline-block' }}>
          {orderId}
        </Box>
      </Typography>
    </Box>
  );
}
