/*
 * Draws one cart line as a list item and reports taps on plus and minus to its parent. It holds no
 * state: quantity, pending flag and refusal text come in as props, so the number on screen moves
 * when the parent passes a changed line, not at the tap. While a change is pending both buttons
 * are disabled, which is what stops a second tap from sending another change.
 */
import AddIcon from '@mui/icons-material/Add';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { CatalogueImage } from '@core/widgets/catalogue_image';
import type { CartItem } from '../../domain/entities/cart_item';
import { PriceText } from '@core/widgets/price_text';
import { TypedName } from '@core/widgets/typed_name';
import { localDigits } from '@l10n/local_digits';

/**
 * The parent decides what a tap means; the card knows nothing of the bloc or of line ids.
 */
interface CartLineCardProps {
  /**
   * The parent puts a new object here after an accepted change instead of altering this one.
   */
  readonly line: CartItem;
  /** True while a change of this line is on its way to the service. */
  readonly changing: boolean;
  /** Why the latest change of this line did not go through. */
  readonly refusal?: string;
  readonly onIncrease: () => void;
  /**
   * Also called at quantity 1, where the button stays enabled and the parent turns the tap into a
   * removal.
   */
  readonly onDecrease: () => void;
}

/**
 * Side of the square thumbnail in pixels. The box may not shrink, so a long name cannot squeeze
 * it.
 */
const pictureSize = 80;

/**
 * Built once and shared by the cards, which works because it depends on no props. It fills its
 * parent, so the size is set by the thumbnail box alone.
 */
const missingPicture = (
  <Box
    sx={{
      width: '100%',
      height: '100%',
      bgcolor: 'grey.300',
      color: 'grey.600',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    <BrokenImageOutlinedIcon />
  </Box>
);

/** One cart line: thumbnail, name and unit price, and the quantity control. */
export function CartLineCard({ line, changing, refusal, onIncrease, onDecrease }: CartLineCardProps) {
  const localizations = useAppLocalizations();
  // Name, image and price may be missing on a product; name and image get a fallback below, and
  // PriceText receives the price as it is.
  const { product } = line;
  // The root is a list item, so the card belongs inside a list element, as on the cart page. The
  // text column has a minimum width of 0 so that it can become narrower than its content and the
  // name can be cut to two lines.
  return (
    <Card component="li" variant="outlined" data-testid="cart-line" sx={{ padding: 1.5, borderRadius: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{ width: pictureSize, height: pictureSize, flexShrink: 0, borderRadius: 2, overflow: 'hidden' }}
        >
          <CatalogueImage src={product.image ?? ''} fallback={missingPicture} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {/* Two lines: brand and model are what tell two phones apart, so the name has the card's width. */}
          <TypedName text={product.name ?? ''} lines={2} sx={{ fontWeight: 'bold', fontSize: 16 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            <PriceText price={product.price} signSize={18} amountSize={14} />
            <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
              <IconButton
                aria-label={localizations.decreaseQuantity}
                disabled={changing}
                onClick={onDecrease}
                sx={{ width: 48, height: 48 }}
              >
                <RemoveIcon />
              </IconButton>
              <Typography data-testid="cart-line-quantity" sx={{ minWidth: 24, textAlign: 'center' }}>
                {localDigits(line.quantity, localizations.localeName)}
              </Typography>
              <IconButton
                aria-label={localizations.increaseQuantity}
                disabled={changing}
                onClick={onIncrease}
                sx={{ width: 48, height: 48 }}
              >
                <AddIcon />
              </IconButton>
            </Box>
          </Box>
        </Box>
      </Box>
      {refusal && (
        <Typography role="alert" sx={{ color: 'error.main', fontSize: 14, marginBlockStart: 1 }}>
          {refusal}
        </Typography>
      )}
    </Card>
  );
}
