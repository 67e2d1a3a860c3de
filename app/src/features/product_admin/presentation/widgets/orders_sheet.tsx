import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import type { JsonObject } from '@core/utils/json_fields';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { localDigits } from '../../../../l10n/local_digits';
import { purchaseOrderOf } from '../../domain/order_status';
import { plainText } from './seller_product_card';

export interface OrdersSheetProps {
  readonly orders: readonly JsonObject[];
  readonly loading: boolean;
  readonly onClose: () => void;
  readonly onOpenOrder: (order: JsonObject) => void;
}

/** The orders holding this seller's items; the status shows as stored, not as a label. */
export function OrdersSheet({ orders, loading, onClose, onOpenOrder }: OrdersSheetProps) {
  const messages = useAppLocalizations();
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          sx: { borderStartStartRadius: 16, borderStartEndRadius: 16, height: '70vh', maxHeight: '90vh' },
        },
      }}
    >
      <Typography variant="h6" sx={{ padding: 2 }}>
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
            const purchase = purchaseOrderOf(order);
            return (
              <Fragment key={plainText(order.id) || index}>
                {index > 0 && <Divider component="li" />}
                <ListItemButton onClick={() => onOpenOrder(order)} sx={{ minHeight: 56 }}>
                  <ListItemText
                    primary={`${messages.orderId}: #${plainText(order.id)}`}
                    secondary={
                      <>
                        {`${messages.status}: ${plainText(purchase.status)}`}
                        <br />
                        {`${messages.totalAmount}: ${localDigits(plainText(purchase.total_price), messages.localeName)}`}
                      </>
                    }
                  />
                  <ChevronRightIcon
                    sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none') }}
                  />
                </ListItemButton>
              </Fragment>
            );
          })}
        </List>
      )}
    </Drawer>
  );
}
