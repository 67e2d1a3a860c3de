/*
 * Checks the two sides of an order's status: how it is shown, as label and colour, and the body
 * sent to change it. The display cases cover letter case and unknown values, the body cases a full
 * order and one with nothing but an id.
 */
import { describe, expect, it } from 'vitest';
import { orderStatusOf, statusColour, statusLabel, statusUpdateBody } from './order_status';

const labels = { pending: 'در انتظار', completed: 'تکمیل شده', cancelled: 'لغو شده' };

describe('status chip', () => {
  // "Pending" matches because label and colour look the value up in lower case; "shipped" is
  // unknown, so it keeps its own text and turns grey.
  it.each([
    ['pending', 'در انتظار', '#B45309'],
    ['completed', 'تکمیل شده', '#2E7D32'],
    ['cancelled', 'لغو شده', '#C62828'],
    ['Pending', 'در انتظار', '#B45309'],
    ['shipped', 'shipped', '#616161'],
  ])('%s shows %s in %s', (status, label, colour) => {
    expect(statusLabel(status, labels)).toBe(label);
    expect(statusColour(status)).toBe(colour);
  });
});

describe('status change body', () => {
  it('copies the order members as they are, in order', () => {
    const order = {
      id: 'o1',
      customer: { id: 'c1' },
      purchase_order: {
        status: 'pending',
        total_price: 25.5,
        order_date: '2026-05-01T10:00:00',
        customer_phone: '0700',
        delivery_address: 'Kabul',
      },
    };
    // Compared as JSON text because `toEqual` ignores the order of members, which this test is
    // meant to fix.
    expect(JSON.stringify(statusUpdateBody(order, 'completed'))).toBe(
      '{"customer_id":"c1","total_price":25.5,"status":"completed","order_date":"2026-05-01T10:00:00",' +
        '"customer_phone":"0700","delivery_address":"Kabul"}',
    );
  });

  // Without a purchase order the status is read from an empty object, hence "pending"; the new
  // status is still the one passed in.
  it('sends "" for what an order without purchase order lacks, and shows it as pending', () => {
    const order = { id: 'o1' };
    expect(orderStatusOf(order)).toBe('pending');
    expect(statusUpdateBody(order, 'cancelled')).toEqual({
      customer_id: '',
      total_price: '',
      status: 'cancelled',
      order_date: '',
      customer_phone: '',
      delivery_address: '',
    });
  });
});
