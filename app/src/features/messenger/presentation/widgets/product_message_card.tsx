/*
 * Draws a small card with a product's picture, name and price from untyped message data. Each
 * field is checked on its own, so a missing or malformed one falls back without hiding the rest:
 * an icon for the picture, a localized label for the name, no row at all for the price.
 */
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { storedAmount } from '@bazarino/common/price';
import type { JsonObject } from '@core/utils/json_fields';
import { PriceText } from '@core/widgets/price_text';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { MessageImage } from './message_image';

/**
 * An empty string counts as missing here, so the `??` on the name falls through to the label
 * instead of showing a blank line.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The product a chat began from, as the service wrote it into the first message: picture, name and price. */
export function ProductMessageCard({ productData }: { productData: JsonObject | null }) {
  // The price row is left out on null alone, so a price of 0 would still be shown.
  const messages = useAppLocalizations();
  const data = productData ?? {};
  const price = storedAmount(data.productPrice);
  return (
    <Box data-testid="product-card" sx={{ display: 'flex', gap: 1, alignItems: 'center', minWidth: 180 }}>
      <MessageImage
        src={textOf(data.productImage)}
        size={64}
        radius={8}
        fallback={<BrokenImageOutlinedIcon sx={{ color: 'grey.700' }} />}
      />
      <Box sx={{ minWidth: 0 }}>
        <Typography dir="auto" sx={{ fontWeight: 600, fontSize: 15, overflowWrap: 'anywhere' }}>
          {textOf(data.productName) ?? messages.productName}
        </Typography>
        {price !== null && (
          <Box sx={{ color: '#1B5E20', fontWeight: 'bold' }}>
            <PriceText price={price} signSize={14} amountSize={14} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
