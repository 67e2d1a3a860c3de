import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCartRepository } from '../../../../../test/fake_cart_repository';
import { authBlocWith, renderScreen } from '../../../../../test/screen_harness';
import { provide } from '@core/bloc/bloc_provider';
import { AppException } from '@core/error/exceptions';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { UserEntity } from '../../../auth/domain/entities/user_entity';
import { AuthBloc } from '../../../auth/presentation/bloc/auth_bloc';
import { Product } from '../../../products/domain/entities/product';
import { CartItem } from '../../domain/entities/cart_item';
import { CartBloc } from '../bloc/cart_bloc';
import { CartPage } from './cart_page';

const lineOf = (id: string | undefined, name: string, price: number | undefined, quantity: number) =>
  new CartItem({
    id,
    userId: 'u1',
    quantity,
    addedAt: new Date(),
    product: new Product({ id: `p-${name}`, name, price }),
  });

async function openCart(
  repository: FakeCartRepository,
  user: UserEntity | null = new UserEntity({ id: 'u1' }),
  language = 'en',
) {
  const authBloc = await authBlocWith(user);
  const cartBloc = new CartBloc(repository);
  const events = vi.spyOn(cartBloc, 'add');
  const userEvents = renderScreen(
    '/cart',
    <CartPage />,
    [provide(AuthBloc, () => authBloc), provide(CartBloc, () => cartBloc)],
    language,
  );
  return { user: userEvents, events, cartBloc };
}

const changesOf = (repository: FakeCartRepository) =>
  repository.calls.filter((call) => !call.startsWith('get'));
const cards = () => screen.findAllByTestId('cart-line');

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('CartPage', () => {
  it('shows the lines with unit prices and the total of price times quantity', async () => {
    await openCart(new FakeCartRepository([lineOf('a', 'Tea', 120.5, 2), lineOf('b', 'Soap', undefined, 3)]));
    const [tea, soap] = await cards();
    expect(tea.textContent).toContain('؋ 120.50');
    expect(soap.textContent).toContain('؋ 0.00');
    expect(screen.getByTestId('cart-total').textContent).toBe('؋ 241.00');
  });

  it('sends one more on plus, and a second tap waits for the first change', async () => {
    const repository = new FakeCartRepository([lineOf('a', 'Tea', 10, 2)], { hold: true });
    await openCart(repository);
    const [card] = await cards();
    const plus = within(card).getByRole('button', { name: 'Increase quantity' });
    fireEvent.click(plus);
    fireEvent.click(plus);
    await waitFor(() => expect(changesOf(repository)).toEqual(['update a 3']));
    expect(plus).toHaveProperty('disabled', true);

    await repository.settle();
    await waitFor(() => expect(within(card).getByTestId('cart-line-quantity').textContent).toBe('3'));
    expect(plus).toHaveProperty('disabled', false);
    expect(screen.getByTestId('cart-total').textContent).toBe('؋ 30.00');
  });

  it.each([
    ['removes the line at quantity 1', 1, 'remove a'],
    ['lowers the quantity above 1', 4, 'update a 3'],
  ])('minus %s', async (_, quantity, change) => {
    const repository = new FakeCartRepository([lineOf('a', 'Tea', 10, quantity)]);
    const { user } = await openCart(repository);
    const [card] = await cards();
    await user.click(within(card).getByRole('button', { name: 'Decrease quantity' }));
    await waitFor(() => expect(changesOf(repository)).toEqual([change]));
  });

  it('does nothing for a line without id', async () => {
    const repository = new FakeCartRepository([lineOf(undefined, 'Tea', 10, 1)]);
    const { user } = await openCart(repository);
    const [card] = await cards();
    await user.click(within(card).getByRole('button', { name: 'Increase quantity' }));
    await user.click(within(card).getByRole('button', { name: 'Decrease quantity' }));
    expect(changesOf(repository)).toEqual([]);
    expect(console.debug).toHaveBeenCalledWith('Error: Cart item ID is null on increment.');
    expect(console.debug).toHaveBeenCalledWith('Error: Cart item ID is null on remove/decrement.');
  });

  const stockRefusal = { code: 'not_enough_stock', message: 'Not enough stock' };
  it.each([
    ['a failure without a reason, as its text', 'en', new Error('offline'), 'Error: offline'],
    [
      "the service's reason, in the user's language",
      'fa',
      new AppException('Failed to update cart item: 409', stockRefusal),
      lookupAppLocalizations('fa').errorNotEnoughStock,
    ],
    [
      'a reason the app has no text for, as the service wrote it',
      'ps',
      new AppException('Failed to update cart item: 418', { code: 'teapot', message: 'I am a teapot' }),
      'I am a teapot',
    ],
  ])('shows %s in place of the lines when a change fails', async (_, language, error, shown) => {
    const repository = new FakeCartRepository([lineOf('a', 'Tea', 10, 2)], { hold: true });
    const { user } = await openCart(repository, undefined, language);
    const [card] = await cards();
    await user.click(
      within(card).getByRole('button', { name: lookupAppLocalizations(language).increaseQuantity }),
    );
    await repository.settle(0, error);
    expect((await screen.findByRole('alert')).textContent).toBe(shown);
    expect(screen.queryByTestId('cart-line')).toBeNull();
  });

  it('shows the empty cart', async () => {
    await openCart(new FakeCartRepository([]));
    expect(await screen.findByText('Your cart is empty.')).toBeTruthy();
  });

  it('opens the delivery details', async () => {
    const { user } = await openCart(new FakeCartRepository([lineOf('a', 'Tea', 10, 1)]));
    await cards();
    await user.click(screen.getByRole('button', { name: 'Confirm Order' }));
    expect(await screen.findByRole('heading', { name: 'page /delivery-details' })).toBeTruthy();
  });

  it('sends nothing while no one is signed in', async () => {
    const { events } = await openCart(new FakeCartRepository([lineOf('a', 'Tea', 10, 1)]), null);
    expect(events).not.toHaveBeenCalled();
    expect(console.debug).toHaveBeenCalledWith('CartPage: User not authenticated or ID is null.');
    expect(screen.queryByTestId('cart-line')).toBeNull();
  });
});
