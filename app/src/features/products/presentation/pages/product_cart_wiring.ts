import type { Product } from '../../domain/entities/product';

/**
 * The detail screen's one meeting point with the cart: what "Add to Cart" sends and which cart outcomes it
 * reports. The cart's container is not part of the client yet, so a press is only logged.
 */
export function useCartWiring(): { addToCart(product: Product, userId: string): void } {
  return {
    addToCart(product, userId) {
      console.debug(
        `[ProductDetailPage] AddToCart pressed for productId: ${product.id ?? ''}, userId: ${userId}`,
      );
    },
  };
}
