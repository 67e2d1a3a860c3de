import { createContext, useContext } from 'react';

/**
 * How many lines the signed-in user's cart holds, for the bar's "Cart" item. The application root supplies
 * it, because core knows no feature and so no cart container.
 */
export const CartLineCountContext = createContext(0);

export function useCartLineCount(): number {
  return useContext(CartLineCountContext);
}
