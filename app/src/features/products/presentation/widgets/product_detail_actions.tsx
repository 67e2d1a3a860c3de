import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigator } from '@core/routes/navigator';
import { useSnackBar } from '@core/utils/snack_bar';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import type { Product } from '../../domain/entities/product';
import { newProductMessage } from '../../../messenger/domain/entities/product_message';
import { canAddToCart } from '../pages/product_detail_values';

export interface ProductDetailActionsProps {
  readonly product: Product;
  readonly userId: string;
  readonly onAddToCart: (product: Product, userId: string) => void;
}

/** "Add to Cart" and "Messenger", for a signed-in user. */
export function ProductDetailActions({ product, userId, onAddToCart }: ProductDetailActionsProps) {
  const messages = useAppLocalizations();
  const navigator = useNavigator();
  const snackBar = useSnackBar();

  const addToCart = () => {
    if (!canAddToCart(product)) {
      snackBar.show(messages.productInformationIncomplete, { severity: 'error', durationMs: 2000 });
      return;
    }
    onAddToCart(product, userId);
  };

  const openChat = () => {
    if (product.sellerUserId === undefined) {
      snackBar.show(messages.sellerInformationNotAvailable, { severity: 'error', durationMs: 2000 });
      return;
    }
    // The chat begins with the product's card, so the seller knows what the buyer asks about.
    const initialMessage =
      product.id === undefined
        ? undefined
        : newProductMessage(userId, product.sellerUserId, {
            id: product.id,
            name: product.name ?? null,
            image: product.image ?? null,
            price: product.price ?? null,
          });
    navigator.pushNamed('/chat', { senderId: userId, receiverId: product.sellerUserId, initialMessage });
  };

  const shape = { flex: 1, minHeight: 48, borderRadius: '12px', fontWeight: 'bold', fontSize: 16 } as const;
  return (
    <Box sx={{ display: 'flex', gap: 2, mx: 2, mb: 2 }}>
      <Button variant="contained" onClick={addToCart} sx={{ ...shape, color: 'common.white' }}>
        {messages.addToCart}
      </Button>
      <Button variant="outlined" onClick={openChat} sx={{ ...shape, borderWidth: 1.5 }}>
        {messages.messenger}
      </Button>
    </Box>
  );
}
