import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { PriceText } from '@core/widgets/price_text';
import { localDigits } from '../../../../l10n/local_digits';
import type { BuyerOrder } from '../../domain/entities/buyer_order';
import { orderDateText } from '../order_date_text';

const statusColours = { pending: 'warning', completed: 'success', cancelled: 'error' } as const;

/** The status as the seller set it, in the language; a status we do not know is shown as sent. */
export function statusText(status: string, messages: AppLocalizations): string {
  switch (status) {
    case 'pending':
      return messages.pending;
    case 'completed':
      return messages.completed;
    case 'cancelled':
      return messages.cancelled;
    default:
      return status;
  }
}

/** One order of the buyer; a highlighted one scrolls into view with an outline, as the current item. */
export function BuyerOrderCard({ order, highlighted = false }: { order: BuyerOrder; highlighted?: boolean }) {
  const localizations = useAppLocalizations();
  const colour = statusColours[order.status as keyof typeof statusColours] ?? 'default';
  const card = useRef<HTMLLIElement>(null);
  useEffect(() => {
    const element = card.current;
    if (highlighted && element && typeof element.scrollIntoView === 'function') {
      element.scrollIntoView({ block: 'center' });
    }
  }, [highlighted]);
  return (
    <Card
      component="li"
      ref={card}
      variant="outlined"
      data-testid="buyer-order"
      aria-current={highlighted ? 'true' : undefined}
      sx={{
        padding: 2,
        borderRadius: 3,
        ...(highlighted && {
          outlineStyle: 'solid',
          outlineWidth: '3px',
          outlineColor: (theme) => theme.palette.primary.main,
          outlineOffset: '2px',
        }),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 'bold' }}>
          {orderDateText(order.orderDate, localizations.localeName)}
        </Typography>
        <Chip
          size="small"
          color={colour}
          label={statusText(order.status, localizations)}
          data-testid="order-status"
        />
      </Box>
      <Typography variant="body2" sx={{ opacity: 0.7, overflowWrap: 'anywhere' }}>
        {localizations.orderId}:{' '}
        <Box component="span" dir="ltr" sx={{ display: 'inline-block' }}>
          {order.id}
        </Box>
      </Typography>
      <Box component="ul" sx={{ margin: 0, marginBlock: 1, paddingInlineStart: 2.5 }}>
        {order.lines.map((line, index) => (
          <Typography component="li" key={index} dir="auto" variant="body2">
            {localizations.orderLineQuantity(localDigits(line.quantity, localizations.localeName), line.name)}
          </Typography>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', gap: 0.5 }}>
        <Typography sx={{ fontWeight: 'bold' }}>{localizations.total}: </Typography>
        <PriceText price={order.totalPrice} signSize={16} amountSize={16} />
      </Box>
    </Card>
  );
}
