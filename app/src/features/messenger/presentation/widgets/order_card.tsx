/*
 * Shows an order inside a chat bubble: a heading, the picture, the product name, the quantity and
 * the total. The loose order data goes through orderCardValues once, and the layout reads only its
 * result. The colours are fixed dark tones because the bubble behind them is light blue in both
 * themes.
 */
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { JsonObject } from '@core/utils/json_fields';
import { resolveSupportedLanguage } from '@core/utils/supported_locale';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { localDigits } from '@l10n/local_digits';
import { PriceText } from '@core/widgets/price_text';
import { MessageImage } from './message_image';
import { orderCardValues } from './order_card_values';

/**
 * Null order data is accepted and passed on as it is, so the caller needs no check of its own.
 */
export function OrderCard({ orderData }: { orderData: JsonObject | null }) {
  const messages = useAppLocalizations();
  const language = resolveSupportedLanguage(messages.localeName);
  // A null productImage leaves out the picture box, while an address that fails to load keeps the
  // box and shows the broken-image icon. A null productName is replaced by a general label.
  const order = orderCardValues(orderData);
  // The minimum width keeps the card from shrinking around a short product name.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, minWidth: 180 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: '#0D47A1' }}>
        <ShoppingBagIcon fontSize="small" />
        <Typography sx={{ fontWeight: 'bold', fontSize: 15 }}>{messages.orderRequest}</Typography>
      </Box>
      {order.productImage !== null && (
        <MessageImage
          src={order.productImage}
          size={80}
          radius={8}
          fallback={<BrokenImageOutlinedIcon sx={{ color: 'grey.500' }} />}
        />
      )}
      <Typography dir="auto" sx={{ fontWeight: 600, fontSize: 15 }}>
        {order.productName ?? messages.productName}
      </Typography>
      <Typography sx={{ color: '#424242', fontSize: 14 }}>
        {`${messages.quantity}: ${localDigits(order.quantity, language)}`}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5, color: '#1B5E20' }}>
        <Typography sx={{ fontWeight: 'bold', fontSize: 14 }}>{`${messages.total}:`}</Typography>
        {/* Prices here are Afghani, like everywhere else in the marketplace. */}
        <PriceText price={order.total} signSize={14} amountSize={14} />
      </Box>
    </Box>
  );
}
