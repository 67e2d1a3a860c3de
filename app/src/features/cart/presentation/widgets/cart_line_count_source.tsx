import type { ReactNode } from 'react';
import { useBlocListener, useBlocSelector } from '@core/bloc/bloc_hooks';
import { useBloc } from '@core/bloc/bloc_provider';
import { CartLineCountContext } from '@core/widgets/cart_line_count';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import {
  AuthAuthenticated,
  AuthUnauthenticated,
  signedInUser,
} from '@features/auth/presentation/bloc/auth_state';
import { CartBloc } from '../bloc/cart_bloc';
import { ForgetCart, LoadCart } from '../bloc/cart_event';
import { CartLoaded } from '../bloc/cart_state';

/**
 * Loads the cart when a user signs in, so that the bar can count its lines and an addition from a product
 * lands in a known list, and forgets it when they sign out; supplies the count while someone is signed in.
 */
export function CartLineCountSource({ children }: { children: ReactNode }) {
  const authBloc = useBloc(AuthBloc);
  const cartBloc = useBloc(CartBloc);
  useBlocListener(authBloc, (state) => {
    if (state instanceof AuthAuthenticated && state.user.id) cartBloc.add(new LoadCart(state.user.id));
    // A shared phone: the next person must not see or change the lines of the one who signed out.
    else if (state instanceof AuthUnauthenticated) cartBloc.add(new ForgetCart());
  });
  const signedIn = useBlocSelector(authBloc, (state) => signedInUser(state) !== null);
  const count = useBlocSelector(cartBloc, (state) => (state instanceof CartLoaded ? state.items.length : 0));
  return (
    <CartLineCountContext.Provider value={signedIn ? count : 0}>{children}</CartLineCountContext.Provider>
  );
}
