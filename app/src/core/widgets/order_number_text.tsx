import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { shortOrderNumber } from '@bazarino/common/order_number';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { localDigits } from '@l10n/local_digits';

/**
 * The order's short number, which a buyer can read out on the phone, in the language's digits; the full id
 * under it in small type for whoever needs it (the seller's copy marks it with "#"). Both run left to right,
 * so a Farsi line cannot turn "2130-5814" into "5814-2130".
 */
export function OrderNumberText({ orderId, idMark = '' }: { orderId: string; idMark?: '' | '#' }) {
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
        sx={{ display: 'block', color: 'text.secondary', overflowWrap: 'anywhere', userSelect: 'text' }}
      >
        {localizations.orderId}:{' '}
        <Box component="span" dir="ltr" sx={{ display: 'inline-block' }}>
          {idMark}
          {orderId}
        </Box>
      </Typography>
    </Box>
  );
}
