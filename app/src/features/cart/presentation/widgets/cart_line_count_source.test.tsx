/*
 * Checks that the line count follows the signed-in user: it appears after sign-in and returns to
 * zero after sign-out, when the bloc's cart is dropped as well. A fake auth bloc switches the user
 * on demand, while a real CartBloc loads from a fake repository.
 */
import { act, render, screen } from '@testing-library/react';
import { MultiBlocProvider, provide } from '@core/bloc/bloc_provider';
import { useCartLineCount } from '@core/widgets/cart_line_count';
import { FakeAuthBloc } from '@test/fake_auth_bloc';
import { FakeCartRepository } from '@test/fake_cart_repository';
import { Product } from '@features/products/domain/entities/product';
import { UserEntity } from '@features/auth/domain/entities/user_entity';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import { AuthAuthenticated, AuthUnauthenticated } from '@features/auth/presentation/bloc/auth_state';
import { CartItem } from '../../domain/entities/cart_item';
import { CartBloc } from '../bloc/cart_bloc';
import { CartInitial, CartLoaded } from '../bloc/cart_state';
import { CartLineCountSource } from './cart_line_count_source';

/**
 * Reads the count from the context, as a widget below the source would, and prints it as text to
 * search for.
 */
function Count() {
  return <p>{`lines ${useCartLineCount()}`}</p>;
}

describe('CartLineCountSource', () => {
  it("loads a signed-in user's cart and forgets it when they sign out, on a shared phone", async () => {
    // An empty product is enough, since lines are counted and neither products nor quantities are
    // looked at.
    const line = new CartItem({
      id: 'a',
      userId: 'u1',
      quantity: 1,
      addedAt: new Date(),
      product: new Product({}),
    });
    // Starts signed out, so that the load is caused by the sign-in below.
    const authBloc = new FakeAuthBloc(new AuthUnauthenticated());
    const cartBloc = new CartBloc(new FakeCartRepository([line]));
    render(
      <MultiBlocProvider providers={[provide(AuthBloc, () => authBloc), provide(CartBloc, () => cartBloc)]}>
        <CartLineCountSource>
          <Count />
        </CartLineCountSource>
      </MultiBlocProvider>,
    );
    act(() => authBloc.show(new AuthAuthenticated(new UserEntity({ id: 'u1' }))));
    expect(await screen.findByText('lines 1')).toBeTruthy();
    expect(cartBloc.state).toBeInstanceOf(CartLoaded);

    act(() => authBloc.show(new AuthUnauthenticated()));
    // Checks the bloc itself: the count alone would read zero for a signed-out user even if the
    // lines were still held.
    await vi.waitFor(() => expect(cartBloc.state).toEqual(new CartInitial()));
    expect(screen.getByText('lines 0')).toBeTruthy();
  });
});
