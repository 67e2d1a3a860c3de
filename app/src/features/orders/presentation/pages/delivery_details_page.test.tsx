/*
 * Drives the delivery page through CartBloc and OrderBloc, with the order use case and the cart
 * repository replaced, and checks both what the buyer sees and what would be sent. A typical test
 * opens the page with openDelivery, fills it with fillIn and presses Confirm Order; the submission
 * then hangs in HeldAddOrder until the test settles it with a success or a failure. That pause
 * lets a test look at the page while an order is on its way. Tests wait for `received` to grow
 * before settling, because there is nothing to answer until a call has been made.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCartRepository } from '@test/fake_cart_repository';
import { authBlocWith, renderScreen } from '@test/screen_harness';
import { provide } from '@core/bloc/bloc_provider';
import { ServerFailure } from '@core/error/failures';
import { failed, success, type Result } from '@core/error/result';
import { UserEntity } from '@features/auth/domain/entities/user_entity';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import { CartItem } from '@features/cart/domain/entities/cart_item';
import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { LoadCart } from '@features/cart/presentation/bloc/cart_event';
import { Product } from '@features/products/domain/entities/product';
import type { Order } from '../../domain/entities/order';
import type { OrderRepository } from '../../domain/repositories/order_repository';
import type { PendingOrderStore } from '../../domain/repositories/pending_order_store';
import { AddOrder, type AddOrderParams } from '../../domain/usecases/add_order';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { LastDeliveryPreferences } from '../../data/last_delivery_preferences';
import { OrderBloc } from '../bloc/order_bloc';
import { DeliveryDetailsPage } from './delivery_details_page';

/** Holds each submission until the test answers it. */
class HeldAddOrder extends AddOrder {
  /**
   * Submissions in the order they came; the length tells how many got past the page's checks.
   */
  readonly received: AddOrderParams[] = [];
  /**
   * Does nothing until the first call, so settling too early is lost. Each call replaces it, which
   * leaves only the latest submission answerable.
   */
  private answer: (result: Result<Order>) => void = () => {};
  constructor() {
    // Empty objects are enough here, as the overridden call uses neither of them.
    super({} as OrderRepository, {} as PendingOrderStore);
  }
  override call(params: AddOrderParams) {
    this.received.push(params);
    // The promise's executor runs at once, so `answer` is in place by the time call returns.
    return new Promise<Result<Order>>((resolve) => (this.answer = resolve));
  }
  settle(result: Result<Order>) {
    this.answer(result);
  }
}

/**
 * Two at 120.5 make the 241 that the tests expect on the page and in the order.
 */
const tea = new CartItem({
  id: 'l1',
  userId: 'u1',
  quantity: 2,
  addedAt: new Date(),
  product: new Product({ id: 'p1', name: 'Tea', price: 120.5, sellerUserId: 's1' }),
});

/**
 * Waits for the cart to load before rendering, because the page reads the cart bloc's state while
 * rendering and does not subscribe to it. Rendered earlier, it could stay at a total of 0.
 */
async function openDelivery(
  lines: CartItem[] = [tea],
  user: UserEntity | null = new UserEntity({ id: 'u1' }),
  openedFrom?: string,
) {
  const authBloc = await authBlocWith(user);
  const cartRepository = new FakeCartRepository(lines);
  const cartBloc = new CartBloc(cartRepository);
  // Loaded for u1 even when `user` is null, so the signed-out test has a filled cart and is
  // refused for the missing user.
  cartBloc.add(new LoadCart('u1'));
  await vi.waitFor(() => expect(cartBloc.state.constructor.name).toBe('CartLoaded'));
  const addOrder = new HeldAddOrder();
  const userEvents = renderScreen(
    '/delivery-details',
    <DeliveryDetailsPage />,
    [
      provide(AuthBloc, () => authBloc),
      provide(CartBloc, () => cartBloc),
      provide(OrderBloc, () => new OrderBloc(addOrder)),
    ],
    'en',
    openedFrom,
  );
  return { user: userEvents, addOrder, cartRepository };
}

// Typed in one go: the rules look at the values only when Confirm Order is pressed.
function fillIn(address: string, province: string, phone: string) {
  // An empty value is skipped and the field keeps what it had, which lets a test leave a prefilled
  // number or an untouched province alone.
  const type = (input: HTMLElement, value: string) => value && fireEvent.change(input, { target: { value } });
  type(screen.getByRole('textbox', { name: 'Delivery Address' }), address);
  type(screen.getByRole('combobox', { name: 'Province' }), province);
  type(screen.getByRole('textbox', { name: 'Contact Number' }), phone);
}

/**
 * While an order is on its way the button holds a spinner labelled with the same text, so this
 * finds it in both states.
 */
const confirm = () => screen.getByRole('button', { name: 'Confirm Order' });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('DeliveryDetailsPage', () => {
  it('shows the cart total', async () => {
    await openDelivery();
    expect(screen.getByTestId('delivery-total').textContent).toBe('؋ 241');
  });

  it('offers all 34 provinces, Kunar among them, and sends the one chosen', async () => {
    const { user, addOrder } = await openDelivery();
    const provinces = within(screen.getByRole('combobox', { name: 'Province' })).getAllByRole('option');
    // The first option is the empty choice.
    expect(provinces.slice(1)).toHaveLength(34);
    fillIn('Street 4', 'province_kunar', '0700123456');
    await user.click(confirm());
    await waitFor(() => expect(addOrder.received).toHaveLength(1));
    // The order carries the province's displayed name, not its key: 'province_kunar' has no
    // capital K and would not match.
    expect(addOrder.received[0].order.details.deliveryAddress).toContain('Kunar');
  });

  // Each row breaks one rule and keeps the other fields valid, so the message can come from that
  // rule alone. The blanks are a non-empty string, so fillIn does type them; the empty values
  // leave the fields as they opened, which is empty for this user.
  it.each([
    ['an address of blanks', '   ', 'province_herat', '0700123456', 'Please enter your delivery address'],
    ['no province', 'Street 4', '', '0700123456', 'Please choose your province'],
    ['no contact number', 'Street 4', 'province_herat', '', 'Please enter your contact number'],
    ['a contact number of letters', 'Street 4', 'province_herat', 'abc', 'Enter valid mobile number'],
  ])('refuses %s and sends nothing', async (_, address, province, phone, message) => {
    const { user, addOrder } = await openDelivery();
    fillIn(address, province, phone);
    await user.click(confirm());
    expect(await screen.findByText(message)).toBeTruthy();
    // Checked after the message has appeared, when the press has already been handled.
    expect(addOrder.received).toEqual([]);
  });

  it('words its errors in the language switched to', async () => {
    const { user } = await openDelivery();
    fillIn('Street 4', 'province_herat', 'abc');
    await user.click(confirm());
    expect(await screen.findByText('Enter valid mobile number')).toBeTruthy();
    // Confirm Order is not pressed again after the switch: the page keeps the checked values
    // rather than the messages, and words them anew as it renders.
    act(() => user.switchLanguage('ps'));
    expect(await screen.findByText(lookupAppLocalizations('ps').enterValidMobileNumber)).toBeTruthy();
    expect(screen.queryByText('Enter valid mobile number')).toBeNull();
  });

  it('submits once for a double press, with the number read from Persian digits', async () => {
    const { addOrder } = await openDelivery();
    fillIn('Street 4', 'province_herat', '۰۷۰۰ ۱۲۳ ۴۵۶');
    // Both presses are fired with no await between them, so the second may arrive before the
    // button is disabled; the page's own guard has to stop it.
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    await waitFor(() => expect(addOrder.received).toHaveLength(1));
    const { order } = addOrder.received[0];
    // The Persian digits become Latin ones and the spaces are dropped.
    expect(order.details.customerPhone).toBe('0700123456');
    expect(order.details.deliveryAddress).toBe('Street 4, Herat');
    expect(order.items.map((item) => [item.productId, item.price, item.quantity])).toEqual([
      ['p1', 120.5, 2],
    ]);
    expect(order.totalPrice).toBe(241);
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(order.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The submission has not been settled, so the page still shows its spinner.
    expect(await screen.findByRole('progressbar')).toBeTruthy();
  });

  it('clears the cart and shows the confirmation alone once the order is accepted', async () => {
    const { user, addOrder, cartRepository } = await openDelivery();
    fillIn('Street 4', 'province_herat', '0700123456');
    await user.click(confirm());
    await waitFor(() => expect(addOrder.received).toHaveLength(1));
    addOrder.settle(success(addOrder.received[0].order));
    expect(await screen.findByRole('heading', { name: 'page /order-confirmation' })).toBeTruthy();
    expect(await screen.findByText('Order placed successfully!')).toBeTruthy();
    // Clearing goes through the cart bloc, so the repository may be called later than the
    // confirmation appears.
    await waitFor(() => expect(cartRepository.calls).toContain('clear u1'));
  });

  describe('starts from what the buyer gave before', () => {
    // Storage outlives an unmounted page; clearing it keeps one test's accepted order from
    // prefilling another test's form for the same u1.
    beforeEach(() => localStorage.clear());
    const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
    const province = () => screen.getByRole<HTMLSelectElement>('combobox', { name: 'Province' });

    it('the verified number, and after an order its address for the next one', async () => {
      const buyer = new UserEntity({ id: 'u1', contactNumber: '0700123456' });
      const first = await openDelivery([tea], buyer);
      expect(field('Contact Number').value).toBe('0700123456');
      expect(field('Delivery Address').value).toBe('');
      // The empty phone leaves the prefilled number in place, so the order goes out with the
      // account's own number. The line break in the address has to survive being stored and read
      // back.
      fillIn('Street 4\nKarte Se', 'province_kunar', '');
      await first.user.click(confirm());
      await waitFor(() => expect(first.addOrder.received).toHaveLength(1));
      first.addOrder.settle(success(first.addOrder.received[0].order));
      // The page remembers the address before it navigates, so once this heading shows, the
      // address has been handed over.
      await screen.findByRole('heading', { name: 'page /order-confirmation' });
      // Unmounts the first page; with two forms in the document the single-element lookups would
      // throw.
      cleanup();

      await openDelivery([tea], buyer);
      await waitFor(() => expect(field('Delivery Address').value).toBe('Street 4\nKarte Se'));
      expect(province().value).toBe('province_kunar');
    });

    it("neither another user's address nor one refused by the service", async () => {
      const { user, addOrder } = await openDelivery([tea], new UserEntity({ id: 'u1' }));
      fillIn('Street 4', 'province_herat', '0700123456');
      await user.click(confirm());
      await waitFor(() => expect(addOrder.received).toHaveLength(1));
      // The page remembers an address only on success, so this refusal must leave nothing behind
      // for u1.
      addOrder.settle(failed(new ServerFailure('not_enough_stock')));
      await screen.findByText(/Confirm Order:/);
      cleanup();

      await new LastDeliveryPreferences().remember('u2', {
        address: 'Kocha 9',
        provinceKey: 'province_balkh',
      });
      await openDelivery([tea], new UserEntity({ id: 'u1' }));
      // An empty field cannot be waited for, since it is empty from the start and the check would
      // pass at once. The pause gives a wrongly filled address time to show up.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(field('Delivery Address').value).toBe('');
      expect(province().value).toBe('');
    });

    it('keeps what the buyer typed before the last address was read', async () => {
      let release: () => void = () => {};
      // Holds the read open until `release` is called, so the test can type while the remembered
      // address is still being fetched.
      const read = vi.spyOn(LastDeliveryPreferences.prototype, 'read').mockImplementation(async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return { address: 'Kocha 9', provinceKey: 'province_balkh' };
      });
      await openDelivery([tea], new UserEntity({ id: 'u1' }));
      fillIn('Street 4', '', '');
      // The async act lets the read finish and the page render before the checks, which therefore
      // need no waiting.
      await act(async () => release());
      expect(field('Delivery Address').value).toBe('Street 4');
      // Only the field still empty is filled: the typed address stays and the untouched province
      // takes the remembered one.
      expect(province().value).toBe('province_balkh');
      read.mockRestore();
    });
  });

  it('keeps the form and lets the buyer try again after a refusal', async () => {
    const { user, addOrder } = await openDelivery();
    fillIn('Street 4', 'province_herat', '0700123456');
    await user.click(confirm());
    await waitFor(() => expect(addOrder.received).toHaveLength(1));
    addOrder.settle(
      failed(
        new ServerFailure('Failed to add order: 409', { code: 'not_enough_stock', message: 'Only 2 of Tea' }),
      ),
    );
    // The wording is chosen by the refusal's code; the service's own 'Only 2 of Tea' is not what
    // the buyer reads.
    expect(
      await screen.findByText(
        'Confirm Order: Not enough stock for a product in your cart: lower its quantity and try again.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Delivery Address' }).value).toBe(
      'Street 4',
    );
    // Goes through only because the failure released the guard against double presses.
    await user.click(confirm());
    await waitFor(() => expect(addOrder.received).toHaveLength(2));
  });

  // The last column counts submissions including the first one: 2 when the buyer accepts the new
  // total, 1 when the order is dropped.
  it.each([
    ['confirms', 'Confirm Order', 2],
    ['declines', 'Cancel', 1],
  ])(
    'shows the new total after a price change and sends it only when the buyer %s',
    async (_, answer, sent) => {
      const { user, addOrder } = await openDelivery();
      fillIn('Street 4', 'province_herat', '0700123456');
      await user.click(confirm());
      await waitFor(() => expect(addOrder.received).toHaveLength(1));
      addOrder.settle(
        failed(
          new ServerFailure('Failed to add order: 409', {
            code: 'price_changed',
            message: 'The prices changed',
            total: 300,
          }),
        ),
      );
      const dialog = await screen.findByRole('dialog', { name: 'Prices have changed' });
      expect(screen.getByTestId('price-change-total').textContent).toBe('؋ 300');
      // Searched inside the dialog, because the page's own submit button is also called Confirm
      // Order.
      const buttons = Array.from(dialog.querySelectorAll('button'));
      const button = buttons.find((each) => each.textContent === answer);
      if (!button) throw new Error(`no ${answer} button`);
      await user.click(button);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(addOrder.received).toHaveLength(sent);
      if (sent === 2) {
        const [first, second] = addOrder.received.map((params) => params.order);
        // The second submission is the same order under the same id, with 300 in place of the 241
        // first sent.
        expect([second.id, second.totalPrice]).toEqual([first.id, 300]);
      }
    },
  );

  it('refuses the top bar’s back arrow while the order is on its way, as the back button does', async () => {
    // Opened from the cart, so that the back arrow has a page to return to.
    const { user, addOrder } = await openDelivery([tea], new UserEntity({ id: 'u1' }), '/cart');
    const back = () => screen.getByRole('button', { name: 'Back' });
    fillIn('Street 4', 'province_herat', '0700123456');
    await user.click(confirm());
    await waitFor(() => expect(addOrder.received).toHaveLength(1));
    await user.click(back());
    expect(screen.getByRole('heading', { name: 'Delivery Details' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'page /cart' })).toBeNull();

    // Refused, the order can be sent again from the same form, or left.
    addOrder.settle(failed(new ServerFailure('Failed to add order: 503')));
    // The button being enabled again shows that the failure has reached the page; until then going
    // back is still refused.
    await waitFor(() => expect(confirm().hasAttribute('disabled')).toBe(false));
    await user.click(back());
    expect(await screen.findByRole('heading', { name: 'page /cart' })).toBeTruthy();
  });

  // The form is filled in correctly in both rows, so the refusal comes from the checks made after
  // validation.
  it.each([
    ['no one is signed in', [tea], null, 'Error: User not authenticated.'],
    ['the cart is empty', [], new UserEntity({ id: 'u1' }), 'Error: Cart is empty.'],
  ])('makes no order when %s', async (_, lines, signedIn, message) => {
    const { user, addOrder } = await openDelivery(lines, signedIn);
    fillIn('Street 4', 'province_herat', '0700123456');
    await user.click(confirm());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(addOrder.received).toEqual([]);
  });
});
