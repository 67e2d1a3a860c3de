import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCartRepository } from '../../../../../test/fake_cart_repository';
import { authBlocWith, renderScreen } from '../../../../../test/screen_harness';
import { provide } from '@core/bloc/bloc_provider';
import { ServerFailure } from '@core/error/failures';
import { failed, success, type Result } from '@core/error/result';
import { UserEntity } from '../../../auth/domain/entities/user_entity';
import { AuthBloc } from '../../../auth/presentation/bloc/auth_bloc';
import { CartItem } from '../../../cart/domain/entities/cart_item';
import { CartBloc } from '../../../cart/presentation/bloc/cart_bloc';
import { LoadCart } from '../../../cart/presentation/bloc/cart_event';
import { Product } from '../../../products/domain/entities/product';
import type { OrderRepository } from '../../domain/repositories/order_repository';
import { AddOrder, type AddOrderParams } from '../../domain/usecases/add_order';
import { OrderBloc } from '../bloc/order_bloc';
import { DeliveryDetailsPage } from './delivery_details_page';

/** Holds each submission until the test answers it. */
class HeldAddOrder extends AddOrder {
  readonly received: AddOrderParams[] = [];
  private answer: (result: Result<void>) => void = () => {};
  constructor() {
    super({} as OrderRepository);
  }
  override call(params: AddOrderParams) {
    this.received.push(params);
    return new Promise<Result<void>>((resolve) => (this.answer = resolve));
  }
  settle(result: Result<void>) {
    this.answer(result);
  }
}

const tea = new CartItem({
  id: 'l1',
  userId: 'u1',
  quantity: 2,
  addedAt: new Date(),
  product: new Product({ id: 'p1', name: 'Tea', price: 120.5, sellerUserId: 's1' }),
});

async function openDelivery(
  lines: CartItem[] = [tea],
  user: UserEntity | null = new UserEntity({ id: 'u1' }),
) {
  const authBloc = await authBlocWith(user);
  const cartRepository = new FakeCartRepository(lines);
  const cartBloc = new CartBloc(cartRepository);
  cartBloc.add(new LoadCart('u1'));
  await vi.waitFor(() => expect(cartBloc.state.constructor.name).toBe('CartLoaded'));
  const addOrder = new HeldAddOrder();
  const userEvents = renderScreen('/delivery-details', <DeliveryDetailsPage />, [
    provide(AuthBloc, () => authBloc),
    provide(CartBloc, () => cartBloc),
    provide(OrderBloc, () => new OrderBloc(addOrder)),
  ]);
  return { user: userEvents, addOrder, cartRepository };
}

// Typed in one go: the rules look at the values only when Confirm Order is pressed.
function fillIn(address: string, province: string, phone: string) {
  const type = (input: HTMLElement, value: string) => value && fireEvent.change(input, { target: { value } });
  type(screen.getByRole('textbox', { name: 'Delivery Address' }), address);
  type(screen.getByRole('combobox', { name: 'Province' }), province);
  type(screen.getByRole('textbox', { name: 'Contact Number' }), phone);
}

const confirm = () => screen.getByRole('button', { name: 'Confirm Order' });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('DeliveryDetailsPage', () => {
  it('shows the cart total', async () => {
    await openDelivery();
    expect(screen.getByTestId('delivery-total').textContent).toBe('؋ 241.00');
  });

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
    expect(addOrder.received).toEqual([]);
  });

  it('submits once for a double press, with the number read from Persian digits', async () => {
    const { addOrder } = await openDelivery();
    fillIn('Street 4', 'province_herat', '۰۷۰۰ ۱۲۳ ۴۵۶');
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    await waitFor(() => expect(addOrder.received).toHaveLength(1));
    const { order } = addOrder.received[0];
    expect(order.details.customerPhone).toBe('0700123456');
    expect(order.details.deliveryAddress).toBe('Street 4, Herat');
    expect(order.items.map((item) => [item.productId, item.price, item.quantity])).toEqual([
      ['p1', 120.5, 2],
    ]);
    expect(order.totalPrice).toBe(241);
    expect(order.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await screen.findByRole('progressbar')).toBeTruthy();
  });

  it('clears the cart and shows the confirmation alone once the order is accepted', async () => {
    const { user, addOrder, cartRepository } = await openDelivery();
    fillIn('Street 4', 'province_herat', '0700123456');
    await user.click(confirm());
    await waitFor(() => expect(addOrder.received).toHaveLength(1));
    addOrder.settle(success(undefined));
    expect(await screen.findByRole('heading', { name: 'page /order-confirmation' })).toBeTruthy();
    expect(await screen.findByText('Order placed successfully!')).toBeTruthy();
    await waitFor(() => expect(cartRepository.calls).toContain('clear u1'));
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
    expect(
      await screen.findByText(
        'Confirm Order: Not enough stock for a product in your cart: lower its quantity and try again.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Delivery Address' }).value).toBe(
      'Street 4',
    );
    await user.click(confirm());
    await waitFor(() => expect(addOrder.received).toHaveLength(2));
  });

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
