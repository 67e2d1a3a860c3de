/*
 * Renders one order that is already loaded; it fetches nothing and holds no state. The order
 * arrives as a prop, and the localizations supply both the labels and the language in which
 * numbers and dates are written. Dates pass through `orderDateText`, so a stored date that cannot
 * be read appears as its raw text instead of breaking the page. The status is passed on as the
 * plain string the service keeps.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { shortOrderNumber } from '@bazarino/common/order_number';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { PriceText } from '@core/widgets/price_text';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { localDigits } from '@l10n/local_digits';
import type { BuyerOrder } from '../../domain/entities/buyer_order';
import { orderDateText } from '../order_date_text';
import { OrderNumberText } from '@core/widgets/order_number_text';
import { OrderStatusChip } from '../widgets/order_status_chip';
import { isolatedText } from '@core/utils/isolated_text';

/** One of the buyer's orders: its number, its status and since when, each line, the total and the address. */
export function BuyerOrderPage({ order }: { order: BuyerOrder }) {
  const localizations = useAppLocalizations();
  // The same language goes to the digits and the dates, so the page does not mix two styles of
  // numerals.
  const language = localizations.localeName;
  // Until a seller changes it, the status is the one the order was made with.
  const statusSince = order.statusUpdatedAt ?? order.orderDate;
  // Each line shows price times quantity, so 3 pieces at 50 read 150, while the total is the
  // stored `totalPrice` and not a sum of the lines. Lines carry no id of their own, so the index
  // serves as key, which suits a list that is only shown. `bdi` keeps the direction of the address
  // from disturbing the label beside it, and `pre-line` keeps its line breaks.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        title={`${localizations.orderNumber} ${localDigits(shortOrderNumber(order.id), language)}`}
      />
      <Box component="main" sx={{ padding: 2, display: 'grid', gap: 2, alignContent: 'start' }}>
        <OrderNumberText orderId={order.id} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography component="span">{localizations.status}:</Typography>
          <OrderStatusChip status={order.status} />
          <Typography component="span" variant="body2" data-testid="order-status-since">
            {localizations.statusSince(orderDateText(statusSince, language))}
          </Typography>
        </Box>
        <Typography variant="body2">
          {localizations.orderDate}: {orderDateText(order.orderDate, language)}
        </Typography>
        <Divider />
        <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 1 }}>
          {order.lines.map((line, index) => (
            <Box
              component="li"
              key={index}
              data-testid="order-line"
              sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 1 }}
            >
              <Typography sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
                {localizations.orderLineQuantity(
                  localDigits(line.quantity, language),
                  isolatedText(line.name),
                )}
              </Typography>
              <PriceText price={line.price * line.quantity} signSize={14} amountSize={14} />
            </Box>
          ))}
        </Box>
        <Divider />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
          <Typography sx={{ fontWeight: 'bold' }}>{localizations.total}</Typography>
          <Box data-testid="order-total">
            <PriceText price={order.totalPrice} signSize={18} amountSize={18} />
          </Box>
        </Box>
        <Typography sx={{ whiteSpace: 'pre-line' }}>
          {localizations.deliveryAddress}: <bdi>{order.deliveryAddress}</bdi>
        </Typography>
      </Box>
    </Box>
  );
}
