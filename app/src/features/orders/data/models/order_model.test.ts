/*
 * Pins the exact text an order is sent as, above all how its total is written, along with the
 * conversion of a domain order into transfer records and the comparison of orders by value. The
 * fixtures build a fresh order on each call, so equality cannot pass by shared identity.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomerInfo,
  Order,
  OrderItem,
  OrderStatus,
  PurchaseOrderDetails,
  SellerInfo,
} from '../../domain/entities/order';
import { OrderItemModel, OrderModel, SellerInfoModel } from './order_model';

const seller = new SellerInfo('s1', 'Seller First Name', 'Seller Last Name');
const itemOf = (price: number, quantity: number) =>
  new OrderItem({ productId: `p${price}`, name: 'Tea', price, quantity, seller });

/**
 * The default lines add up to 100 × 2 + 50.5 × 1 = 250.5. The total is a separate argument, so
 * tests can vary it without touching the lines.
 */
function orderOf(totalPrice: number, items = [itemOf(100, 2), itemOf(50.5, 1)]) {
  return new Order({
    id: 'f47ac10b-58cc-4372-a567-0e02b2c3d479',
    customer: new CustomerInfo('u1', 'Ahmad', 'Karimi', 'Kabul'),
    details: new PurchaseOrderDetails('Street 4, Kabul', '0700123456', '2024-05-01T14:03:22.123'),
    items,
    totalPrice,
    status: OrderStatus.pending,
  });
}

describe('OrderModel JSON', () => {
  // Comparing the whole string fixes the key order and the spacing too, which a comparison of
  // parsed objects would miss.
  it('writes the seven flat keys in order, without lines or names', () => {
    expect(OrderModel.fromDomain(orderOf(250.5)).toJsonText()).toBe(
      '{"id":"f47ac10b-58cc-4372-a567-0e02b2c3d479","customer_id":"u1","total_price":250.5,' +
        '"status":"pending","order_date":"2024-05-01T14:03:22.123","customer_phone":"0700123456",' +
        '"delivery_address":"Street 4, Kabul"}',
    );
  });

  // A whole number gains ".0", while text that already has a point or an exponent stays as
  // JavaScript prints it, as with 1e+21.
  it.each([
    [300, '300.0'],
    [0, '0.0'],
    [250.5, '250.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('writes the total %d as %s', (total, text) => {
    // The closing comma makes the match cover the whole number, not just its beginning.
    expect(OrderModel.fromDomain(orderOf(total)).toJsonText()).toContain(`"total_price":${text},`);
    expect(JSON.parse(OrderModel.fromDomain(orderOf(total)).toJsonText()).total_price).toBe(total);
  });

  it('refuses a total that JSON cannot hold', () => {
    // JSON.stringify alone would write NaN as null, so the order would go out without a total.
    expect(() => OrderModel.fromDomain(orderOf(Number.NaN)).toJsonText()).toThrow(RangeError);
  });

  it('converts every part to its transfer record and keeps the values', () => {
    const order = orderOf(250.5);
    const model = OrderModel.fromDomain(order);
    expect(model.items[0]).toBeInstanceOf(OrderItemModel);
    expect(model.items[0].seller).toBeInstanceOf(SellerInfoModel);
    // toEqual ignores classes, so it compares the values alone; the instance checks above cover
    // the types.
    expect(model).toEqual(order);
  });
});

describe('Order equality', () => {
  it('compares by value down to the sellers', () => {
    expect(orderOf(250.5).equals(orderOf(250.5))).toBe(true);
    // Both totals are 250.5; only the second line's quantity differs, so the comparison has to
    // look into the lines.
    expect(orderOf(250.5).equals(orderOf(250.5, [itemOf(100, 2), itemOf(50.5, 2)]))).toBe(false);
  });
});
