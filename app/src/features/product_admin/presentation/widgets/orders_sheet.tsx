/*
 * Lists orders in a bottom sheet and hands the tapped one back to the caller. The sheet shows one
 * of three bodies: a spinner, a note that there are no orders, or the list. Each row is put
 * together from the stored order on every render through the domain's readers for purchase, date
 * and status, and the sheet keeps no state of its own.
 */
import { shortOrderNumber } from '@bazarino/common/order_number';
import { storedAmount } from '@bazarino/common/price';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import type { JsonObject } from '@core/utils/json_fields';
import { PriceText } from '@core/widgets/price_text';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { localDigits } from '@l10n/local_digits';
import { orderDateText } from '../../domain/order_facts';
import { orderStatusOf, purchaseOrderOf, statusLabel } from '../../domain/order_status';
import { plainText } from './seller_product_card';
import { mirroredInRightToLeft } from '@core/widgets/mirrored_in_right_to_left';
import { BottomSheet } from './bottom_sheet';

export interface OrdersSheetProps {
  readonly orders: readonly JsonObject[];
  /**
   * Takes precedence over `orders`: while it is true the spinner shows, even if the list already
   * has entries.
   */
  readonly loading: boolean;
  readonly onClose: () => void;
  /**
   * Receives the same object that stands in `orders`, not the purchase read out of it.
   */
  readonly onOpenOrder: (order: JsonObject) => void;
}

/** The orders holding this seller's items: short number, date, status in the user's language and total. */
export function OrdersSheet({ orders, loading, onClose, onOpenOrder }: OrdersSheetProps) {
  const messages = useAppLocalizations();
  // Loading is tested before emptiness, otherwise a list still on its way would be announced as no
  // orders. The set height of 70vh keeps the sheet from changing size when the spinner gives way
  // to the list, which scrolls by itself. The heading's id must stay equal to titleId, since the
  // dialog takes its name from it.
  return (
    <BottomSheet
      titleId="orders-sheet-title"
      onClose={onClose}
      height={{ height: '70vh', maxHeight: '90vh' }}
    >
      <Typography id="orders-sheet-title" variant="h6" component="h2" sx={{ padding: 2 }}>
        {messages.yourOrders}
      </Typography>
      <Divider />
      {loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', padding: 4 }}>
          <CircularProgress />
        </Box>
      ) : orders.length === 0 ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, padding: 4 }}>
          <ReceiptLongIcon fontSize="large" color="action" />
          <Typography>{messages.noOrdersAvailable}</Typography>
        </Box>
      ) : (
        <List sx={{ overflowY: 'auto', paddingBlockEnd: 'env(safe-area-inset-bottom)' }}>
          {orders.map((order, index) => {
            // The date and the total are read from this purchase, while the id and the status are
            // taken from the order itself.
            const purchase = purchaseOrderOf(order);
            // A missing id becomes an empty string and a numeric one its digits, so 42 gives '42'
            // and shortOrderNumber is handed a string either way.
            const id = plainText(order.id);
            // When this is empty the row leaves out the date together with its line break, so the
            // status moves up and no blank line stays behind.
            const date = orderDateText(purchase.order_date, messages.localeName);
            // The key uses `||` because a missing id is '' here, which `??` would keep, giving all
            // such orders the same key; the position stands in instead. A divider comes before
            // every row but the first, so three orders have two dividers. The bdi element keeps
            // the order number left to right inside right-to-left text.
            return (
              <Fragment key={id || index}>
                {index > 0 && <Divider component="li" />}
                <ListItem disablePadding>
                  <ListItemButton onClick={() => onOpenOrder(order)} sx={{ minHeight: 56 }}>
                    <ListItemText
                      primary={
                        <>
                          {messages.orderNumber}:{' '}
                          <bdi dir="ltr">{localDigits(shortOrderNumber(id), messages.localeName)}</bdi>
                        </>
                      }
                      secondary={
                        <>
                          {date !== '' && (
                            <>
                              {date}
                              <br />
                            </>
                          )}
                          {`${messages.status}: ${statusLabel(orderStatusOf(order), messages)}`}
                          <br />
                          {`${messages.totalAmount}: `}
                          <PriceText
                            price={storedAmount(purchase.total_price)}
                            signSize={14}
                            amountSize={14}
                          />
                        </>
                      }
                      slotProps={{ secondary: { color: 'text.secondary' } }}
                    />
                    <ChevronRightIcon sx={mirroredInRightToLeft} />
                  </ListItemButton>
                </ListItem>
              </Fragment>
            );
          })}
        </List>
      )}
    </BottomSheet>
  );
}
