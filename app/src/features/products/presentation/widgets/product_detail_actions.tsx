/*
 * Offers the two actions on a product and guards them in the same order: a guest goes to sign-in,
 * missing product data gives a brief error, and only then does the action run. Adding to the cart
 * is left to the caller's callback, while the chat is opened from here with a prepared first
 * message.
 */
import { stockBadge } from '@bazarino/common/product_card_facts';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigator } from '@core/navigation/navigator';
import { returnAfterSignInArgs } from '@core/navigation/sign_in_return';
import { useSnackBar } from '@core/utils/snack_bar';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import type { Product } from '../../domain/entities/product';
import { newProductMessage } from '@features/messenger/domain/entities/product_message';
import { canAddToCart } from '../pages/product_detail_values';

export interface ProductDetailActionsProps {
  readonly product: Product;
  /** Undefined for a guest, whose buttons lead to sign-in and back to this product. */
  readonly userId: string | undefined;
  /**
   * Called only with a signed-in user's id and a product that has an id, a name and a price.
   */
  readonly onAddToCart: (product: Product, userId: string) => void;
}

/** "Add to Cart" and "Messenger"; a guest is asked to sign in first and comes back here. */
export function ProductDetailActions({ product, userId, onAddToCart }: ProductDetailActionsProps) {
  const messages = useAppLocalizations();
  const navigator = useNavigator();
  const snackBar = useSnackBar();

  const signIn = () => navigator.pushNamed('/login', returnAfterSignInArgs);

  const addToCart = () => {
    // The guest check comes first, so a guest is sent to sign in even when the product is
    // incomplete.
    if (userId === undefined) return signIn();
    // Asks for id, name and price to be defined; a price of 0 passes.
    if (!canAddToCart(product)) {
      snackBar.show(messages.productInformationIncomplete, { severity: 'error', durationMs: 2000 });
      return;
    }
    onAddToCart(product, userId);
  };

  const openChat = () => {
    if (userId === undefined) return signIn();
    // Without a seller there is no receiver for the chat. A missing product id is no obstacle: the
    // chat then opens without a first message.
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
    // The chat route gets the buyer as sender and the seller as receiver; the product card travels
    // along as initialMessage and is not sent from here.
    navigator.pushNamed('/chat', { senderId: userId, receiverId: product.sellerUserId, initialMessage });
  };

  const shape = { flex: 1, minHeight: 48, borderRadius: '12px', fontWeight: 'bold', fontSize: 16 } as const;
  // The cart button is disabled while the badge says out of stock, which covers a missing count as
  // well as 0. The messenger button stays enabled, so a buyer can still write about a sold-out
  // product.
  return (
    <Box sx={{ mx: 2, mb: 2 }}>
      {userId === undefined && (
        <Typography sx={{ mb: 1, textAlign: 'center', color: 'text.secondary' }}>
          {messages.signInToBuyOrWrite}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button
          variant="contained"
          onClick={addToCart}
          disabled={stockBadge(product.stockCount).kind === 'outOfStock'}
          sx={shape}
        >
          {messages.addToCart}
        </Button>
        <Button variant="outlined" onClick={openChat} sx={{ ...shape, borderWidth: 1.5 }}>
          {messages.messenger}
        </Button>
      </Box>
    </Box>
  );
}
