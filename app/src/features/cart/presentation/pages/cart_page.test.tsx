/*
 * Renders the cart page with a real CartBloc over a fake repository that records its calls, so a
 * tap can be followed through page and bloc to the change that reaches the repository. openCart
 * builds the blocs and mounts the page for a user or a guest; changesOf then reads back what was
 * sent, and cards waits for the lines to appear. With hold set, a change stays pending until
 * settle is called, which lets a test look at the page between the tap and the answer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCartRepository } from '@test/fake_cart_repository';
import { authBlocWith, renderScreen } from '@test/screen_harness';
import { provide } from '@core/bloc/bloc_provider';
import { AppException } from '@core/error/exceptions';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { UserEntity } from '@features/auth/domain/entities/user_entity';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import { LoginWithContactEvent, LogoutEvent } from '@features/auth/presentation/bloc/auth_event';
import { AuthUnauthenticated } from '@features/auth/presentation/bloc/auth_state';
import { Product } from '@features/products/domain/entities/product';
import { CartItem } from '../../domain/entities/cart_item';
import { CartBloc } from '../bloc/cart_bloc';
import { CartPage } from './cart_page';

/**
 * Builds a line owned by u1, the same user openCart signs in by default. Both id and price may be
 * undefined, to reach the paths for a line that cannot be changed and a product without a price.
 */
const lineOf = (id: string | undefined, name: string, price: number | undefined, quantity: number) =>
  new CartItem({
    id,
    userId: 'u1',
    quantity,
    addedAt: new Date(),
    product: new Product({ id: `p-${name}`, name, price }),
  });

/**
 * Leaving user out, or passing undefined, signs in u1; passing null opens the page as a guest.
 */
async function openCart(
  repository: FakeCartRepository,
  user: UserEntity | null = new UserEntity({ id: 'u1' }),
  language = 'en',
) {
  const authBloc = await authBlocWith(user);
  const cartBloc = new CartBloc(repository);
  // The spy is set before rendering because the page sends LoadCart from an effect on mount. It
  // still calls through, so the bloc handles the events as usual.
  const events = vi.spyOn(cartBloc, 'add');
  const userEvents = renderScreen(
    '/cart',
    <CartPage />,
    [provide(AuthBloc, () => authBloc), provide(CartBloc, () => cartBloc)],
    language,
  );
  // Here user is the simulated pointer and keyboard, not the UserEntity that was passed in.
  return { user: userEvents, events, cartBloc };
}

/**
 * Drops the recorded reads, so that loading the cart does not count as a change; what stays looks
 * like "update a 3" or "remove a".
 */
const changesOf = (repository: FakeCartRepository) =>
  repository.calls.filter((call) => !call.startsWith('get'));
/**
 * Waits for at least one line and rejects if none appears, so it cannot be used to check that the
 * cart shows no lines.
 */
const cards = () => screen.findAllByTestId('cart-line');

beforeEach(() => {
  // Keeps the log quiet and turns console.debug into a mock that the test for a line without id
  // can inspect.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('CartPage', () => {
  it('shows the lines with unit prices and the total of price times quantity', async () => {
    // The total is 120.5 × 2 + 0 × 3 = 241: a missing price counts as zero. The amounts also pin
    // the format, with two decimals for 120.5 and none for whole numbers.
    await openCart(new FakeCartRepository([lineOf('a', 'Tea', 120.5, 2), lineOf('b', 'Soap', undefined, 3)]));
    const [tea, soap] = await cards();
    expect(tea.textContent).toContain('؋ 120.50');
    expect(soap.textContent).toContain('؋ 0');
    expect(screen.getByTestId('cart-total').textContent).toBe('؋ 241');
  });

  it('sends one more on plus, and a second tap waits for the first change', async () => {
    const repository = new FakeCartRepository([lineOf('a', 'Tea', 10, 2)], { hold: true });
    await openCart(repository);
    const [card] = await cards();
    const plus = within(card).getByRole('button', { name: 'Increase quantity' });
    fireEvent.click(plus);
    // The first click has already rendered the button as disabled, so this one never reaches the
    // handler. Were it let through, the recorded changes would hold a second entry.
    fireEvent.click(plus);
    await waitFor(() => expect(changesOf(repository)).toEqual(['update a 3']));
    expect(plus).toHaveProperty('disabled', true);

    await repository.settle();
    // The same card element is still valid here: its key is the line's id, so React keeps it when
    // the accepted change brings a new line object.
    await waitFor(() => expect(within(card).getByTestId('cart-line-quantity').textContent).toBe('3'));
    expect(plus).toHaveProperty('disabled', false);
    // The total follows the accepted quantity: 10 × 3 = 30.
    expect(screen.getByTestId('cart-total').textContent).toBe('؋ 30');
  });

  // The same button leads to two different changes: 1 would drop to 0, so the line is removed,
  // while 4 becomes an update to 3.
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
    // No waiting is needed, because without an id no event is created and nothing is handed to the
    // bloc.
    expect(changesOf(repository)).toEqual([]);
    expect(console.debug).toHaveBeenCalledWith('Error: Cart item ID is null on increment.');
    expect(console.debug).toHaveBeenCalledWith('Error: Cart item ID is null on remove/decrement.');
  });

  // The code is one the app has a translation for. The Persian case expects that translation, so
  // showing this English message instead would fail it.
  const stockRefusal = { code: 'not_enough_stock', message: 'Not enough stock' };
  it.each([
    [
      'a failure without an answer, as a plea to check the link',
      'en',
      new Error('offline'),
      'Please check your network connection or try again.',
    ],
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
  ])(
    'keeps the lines and shows %s beside the line when a change fails',
    async (_, language, error, shown) => {
      // A second line is needed to show that the refusal lands beside the changed line and that
      // the other one survives.
      const repository = new FakeCartRepository([lineOf('a', 'Tea', 10, 2), lineOf('b', 'Soap', 5, 1)], {
        hold: true,
      });
      // An undefined user selects the default u1, whereas null would open the page as a guest.
      const { user } = await openCart(repository, undefined, language);
      const [card] = await cards();
      // Looks the button up by its label in the language of the case, as the accessible name is
      // translated too.
      const increase = () =>
        within(card).getByRole<HTMLButtonElement>('button', {
          name: lookupAppLocalizations(language).increaseQuantity,
        });
      await user.click(increase());
      await repository.settle(0, error);
      expect((await within(card).findByRole('alert')).textContent).toBe(shown);
      // A single alert means that neither the other card nor the place above the list repeats the
      // reason.
      expect(screen.getAllByRole('alert')).toHaveLength(1);
      expect(await cards()).toHaveLength(2);
      // The quantity is back at 2, not 3, and is written in local digits for Persian and Pashto.
      expect(within(card).getByTestId('cart-line-quantity').textContent).toBe(language === 'en' ? '2' : '۲');
      // The line can be changed again.
      expect(increase().disabled).toBe(false);
    },
  );

  it('shows the empty cart', async () => {
    await openCart(new FakeCartRepository([]));
    expect(await screen.findByText('Your cart is empty.')).toBeTruthy();
  });

  it('opens the delivery details', async () => {
    const { user } = await openCart(new FakeCartRepository([lineOf('a', 'Tea', 10, 1)]));
    // The confirm button is part of the total panel, which is rendered once there are lines, so
    // the click has to wait for them.
    await cards();
    await user.click(screen.getByRole('button', { name: 'Confirm Order' }));
    expect(await screen.findByRole('heading', { name: 'page /delivery-details' })).toBeTruthy();
  });

  it('asks a guest to sign in, sending nothing, and opens sign-in to come back', async () => {
    const { events, user } = await openCart(new FakeCartRepository([lineOf('a', 'Tea', 10, 1)]), null);
    expect(screen.getByText('Sign in to see your cart and order.')).toBeTruthy();
    // Without a user id the effect returns before adding LoadCart, so the bloc receives no event
    // at all.
    expect(events).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cart-line')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByRole('heading', { name: 'page /login' })).toBeTruthy();
  });

  it('loads the cart of the user who signed in from the prompt', async () => {
    const repository = new FakeCartRepository([lineOf('a', 'Tea', 10, 1)]);
    // Signed out from a bloc whose sign-in then answers with the user.
    const authBloc = await authBlocWith(new UserEntity({ id: 'u1' }));
    authBloc.add(new LogoutEvent());
    // Rendering before the sign-out is complete could mount the page for u1, and the prompt
    // expected below would be missing.
    await waitFor(() => expect(authBloc.state).toBeInstanceOf(AuthUnauthenticated));
    renderScreen('/cart', <CartPage />, [
      provide(AuthBloc, () => authBloc),
      provide(CartBloc, () => new CartBloc(repository)),
    ]);
    expect(screen.getByText('Sign in to see your cart and order.')).toBeTruthy();
    authBloc.add(new LoginWithContactEvent('0701234567', 'Kabul#2026'));
    // The page stayed mounted throughout, so the lines prove that the effect ran again when the
    // user id went from null to u1.
    expect(await cards()).toHaveLength(1);
  });
});
