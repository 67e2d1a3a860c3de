/*
 * Turns a product and a user id into a cart line for CartBloc, and the bloc's later states into
 * snack bars. The two halves meet only through the bloc: addToCart returns nothing, so a caller
 * learns of success or refusal only from the message the listener shows.
 */
import { useRef } from 'react';
import { useBlocListener } from '@core/bloc/bloc_hooks';
import { useBloc } from '@core/bloc/bloc_provider';
import { usePageVisible } from '@core/navigation/page_frame';
import { randomLineId } from '@core/utils/ids';
import { useSnackBar } from '@core/utils/snack_bar';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { CartItem } from '@features/cart/domain/entities/cart_item';
import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { AddToCart } from '@features/cart/presentation/bloc/cart_event';
import { CartError, CartLoaded } from '@features/cart/presentation/bloc/cart_state';
import { refusalReasonText } from '@core/error/service_error_text';
import type { Product } from '../../domain/entities/product';

/**
 * The detail screen's one meeting point with the cart: "Add to Cart" sends a new line of one unit, and the
 * cart's outcomes are reported while the screen is the one shown (a covered screen stays mounted).
 */
export function useCartWiring(): { addToCart(product: Product, userId: string): void } {
  const cartBloc = useBloc(CartBloc);
  const snackBar = useSnackBar();
  const messages = useAppLocalizations();
  // A ref rewritten on each render lets the listener read the latest visibility when a state
  // arrives, not the value its closure captured.
  const visible = useRef(true);
  visible.current = usePageVisible();

  useBlocListener(cartBloc, (state) => {
    if (!visible.current) return;
    const failed = (reason: string) =>
      snackBar.show(`${messages.addToCartFailed} ${reason}`, { severity: 'error', durationMs: 3000 });
    // A refused add can also arrive as CartLoaded, so that case must be tested before the plain
    // one, or a refusal would be reported as success. Other states show nothing.
    if (state instanceof CartError) failed(refusalReasonText(state.refusal, messages));
    else if (state instanceof CartLoaded && state.refused)
      failed(refusalReasonText(state.refused.refusal, messages));
    else if (state instanceof CartLoaded)
      snackBar.show(messages.addedToCartSuccessfully, { severity: 'success', durationMs: 2000 });
  });

  return {
    addToCart(product, userId) {
      // Each call draws a new id: two presses give two items of quantity 1, with no search here
      // for an existing line.
      const item = new CartItem({ id: randomLineId(), userId, quantity: 1, addedAt: new Date(), product });
      console.debug(
        `[ProductDetailPage] AddToCart pressed for productId: ${product.id ?? ''}, userId: ${userId}`,
      );
      console.debug(JSON.stringify(item.toJson()));
      cartBloc.add(new AddToCart(item));
    },
  };
}
