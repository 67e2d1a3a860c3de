/*
 * Draws one order as a list item that is a single large button: date and status on top, then the
 * number, the lines and the total. A tap passes the order to the parent through `onOpen`, and the
 * parent decides where that leads. The `highlighted` flag drives three things together: the
 * outline, `aria-current`, and an effect that scrolls the card to the middle of the view.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { PriceText } from '@core/widgets/price_text';
import { localDigits } from '@l10n/local_digits';
import { isolatedText } from '@core/utils/isolated_text';
import type { BuyerOrder } from '../../domain/entities/buyer_order';
import { orderDateText } from '../order_date_text';
import { OrderNumberText } from '@core/widgets/order_number_text';
import { OrderStatusChip } from './order_status_chip';

interface BuyerOrderCardProps {
  readonly order: BuyerOrder;
  readonly highlighted?: boolean;
  /**
   * Receives the whole order rather than its id, so the parent need not look it up again.
   */
  readonly onOpen: (order: BuyerOrder) => void;
}

/** One order of the buyer, opening its own page; a highlighted one scrolls into view with an outline. */
export function BuyerOrderCard({ order, highlighted = false, onOpen }: BuyerOrderCardProps) {
  const localizations = useAppLocalizations();
  // Typed as a list item because the card renders as `li`; it therefore belongs inside a list
  // element.
  const card = useRef<HTMLLIElement>(null);
  // Runs after the commit, when the ref is already set. With `highlighted` as the only dependency,
  // the card scrolls on mounting highlighted or when the flag turns true, but not when a refreshed
  // order re-renders it, which would pull the page away from the reader.
  useEffect(() => {
    const element = card.current;
    // The method is checked first because some DOM implementations, jsdom among them, do not
    // provide it.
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
        borderRadius: 3,
        ...(highlighted && {
          outlineStyle: 'solid',
          outlineWidth: '3px',
          // An outline takes no room in the layout, so highlighting a card does not shift its
          // neighbours as a thicker border would.
          outlineColor: (theme) => theme.palette.primary.main,
          outlineOffset: '2px',
        }),
      }}
    >
      <CardActionArea onClick={() => onOpen(order)} sx={{ padding: 2, fontFamily: 'inherit' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography sx={{ fontWeight: 'bold' }}>
            {orderDateText(order.orderDate, localizations.localeName)}
          </Typography>
          <OrderStatusChip status={order.status} />
        </Box>
        <OrderNumberText orderId={order.id} />
        <Box component="ul" sx={{ margin: 0, marginBlock: 1, paddingInlineStart: 2.5 }}>
          {order.lines.map((line, index) => (
            <Typography component="li" key={index} variant="body2">
              {localizations.orderLineQuantity(
                localDigits(line.quantity, localizations.localeName),
                isolatedText(line.name),
              )}
            </Typography>
          ))}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', gap: 0.5 }}>
          <Typography sx={{ fontWeight: 'bold' }}>{localizations.total}: </Typography>
          <PriceText price={order.totalPrice} signSize={16} amountSize={16} />
        </Box>
      </CardActionArea>
    </Card>
  );
}
