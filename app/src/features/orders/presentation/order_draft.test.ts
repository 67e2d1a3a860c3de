/*
 * Checks how cart lines and a user become an order, above all what fills the gaps when a product
 * or the user lacks data. `draft` fixes the address, phone, id and time, so each test varies only
 * the lines.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Product } from '@features/products/domain/entities/product';
import { CartItem } from '@features/cart/domain/entities/cart_item';
import { SellerInfo } from '../domain/entities/order';
import { orderFrom } from './order_draft';

const lineOf = (product: Product, quantity: number) =>
  new CartItem({ id: 'l', userId: 'u1', quantity, addedAt: new Date(), product });

/**
 * The default user has no names and no location. The month in `Date` counts from zero, so 4 is
 * May, matching the expected `2024-05-01`.
 */
const draft = (lines: CartItem[], user = { id: 'u1', firstname: null, lastname: null, location: null }) =>
  orderFrom({
    user,
    lines,
    deliveryAddress: ' Street 4 ',
    customerPhone: '0700123456',
    orderId: 'o1',
    now: new Date(2024, 4, 1, 14, 3, 22, 123),
  });

beforeEach(() => {
  // Silences the debug output of `orderFrom`, and the spy lets a test look at the messages.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('orderFrom', () => {
  it('records a user without names as N/A and keeps the address as typed', () => {
    const order = draft([lineOf(new Product({ id: 'p1', price: 1 }), 1)]);
    expect(order.customer).toMatchObject({
      id: 'u1',
      firstname: 'N/A',
      lastname: 'N/A',
      location: undefined,
    });
    // The spaces around the address must survive, as nothing in the draft trims it.
    expect(order.details).toMatchObject({
      deliveryAddress: ' Street 4 ',
      orderDate: '2024-05-01T14:03:22.123',
    });
    expect(order.status).toBe('pending');
  });

  it('makes one item per line with the fixed stand-ins, and sums price times quantity', () => {
    // The three lines are a full product, one without id, name and seller, and one without a
    // price. The sum is 100 * 2 + 50.5 * 1 + 0 * 4 = 250.5.
    const order = draft([
      lineOf(new Product({ id: 'p1', name: 'Tea', price: 100, sellerUserId: 's1', image: 'tea.webp' }), 2),
      lineOf(new Product({ price: 50.5 }), 1),
      lineOf(new Product({ id: 'p3' }), 4),
    ]);
    expect(order.items.map((item) => [item.productId, item.name, item.price, item.quantity])).toEqual([
      ['p1', 'Tea', 100, 2],
      ['?', 'Unknown Product', 50.5, 1],
      ['p3', 'Unknown Product', 0, 4],
    ]);
    expect(order.items[0].seller).toEqual(new SellerInfo('s1', 'Seller First Name', 'Seller Last Name'));
    expect(order.items[1].seller).toEqual(new SellerInfo('UNKNOWN', 'Unknown', 'Seller'));
    expect(order.items[0].imageUrl).toBe('tea.webp');
    expect(order.totalPrice).toBe(250.5);
    expect(console.debug).toHaveBeenCalledWith('Fetching seller data for ID: s1 (Placeholder)');
  });
});
