/*
 * Checks the wording of notifications in Dari, Pashto and English by calling the text builders
 * with plain data, with no database or service. New orders are matched part by part, while status
 * and message texts are compared whole, so a stray line or space would fail those.
 */
import { describe, expect, it } from 'vitest';
import { shortOrderNumber } from '@bazarino/common/order_number';
import { languageOf, newMessageText, newOrderText, orderStatusText } from '../src/notifications/texts';

/**
 * The half in the total shows that two decimals are written, and the mixed scripts show that names
 * stay as stored in every language.
 */
const order = {
  orderId: 'o42',
  lines: [
    { name: 'Galaxy A55', quantity: 2 },
    { name: 'فرش هرات', quantity: 1 },
  ],
  total: 25_000.5,
  buyerFirstName: 'Mariam',
  deliveryAddress: 'Kandahar, Shahr-e Naw',
  link: 'https://bazar.test/product/p1',
};

describe('notification texts', () => {
  // The Dari and Pashto texts use Persian digits and separators for quantities and totals, while
  // the order id and address keep theirs.
  it.each([
    [
      'fa',
      [
        'سفارش تازه o42',
        '۲ × Galaxy A55، ۱ × فرش هرات',
        'مجموع: ؋ ۲۵۰۰۰٫۵۰',
        'خریدار: Mariam',
        'آدرس تحویل: Kandahar, Shahr-e Naw',
      ],
    ],
    [
      'ps',
      [
        'نوی فرمایش o42',
        '۲ × Galaxy A55، ۱ × فرش هرات',
        'ټول: ؋ ۲۵۰۰۰٫۵۰',
        'پېرودونکی: Mariam',
        'د سپارلو پته: Kandahar, Shahr-e Naw',
      ],
    ],
    [
      'en',
      [
        'New order o42',
        '2 × Galaxy A55, 1 × فرش هرات',
        'Total: ؋ 25000.50',
        'Buyer: Mariam',
        'Deliver to: Kandahar, Shahr-e Naw',
      ],
    ],
  ] as const)(
    'writes a new order in %s with its items, total, buyer, address and link',
    (language, parts) => {
      const text = newOrderText(language, order);
      for (const part of parts) expect(text).toContain(part);
      // The link must be the last line, on a line of its own with nothing after it.
      expect(text.endsWith('\nhttps://bazar.test/product/p1')).toBe(true);
    },
  );

  it('names an order by its short number with the full id beside it, and a missing address by a dash', () => {
    const orderId = '1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed';
    // The address is two spaces, not null: a blank one must count as missing too.
    const text = newOrderText('en', { ...order, orderId, deliveryAddress: '  ' });
    expect(text.split('\n')[0]).toBe(`New order ${shortOrderNumber(orderId)} (${orderId})`);
    expect(text).toContain('Deliver to: -');
  });

  it('names how many more lines an order holds past the first five', () => {
    // Seven lines give items 0 to 4 by name and 7 - 5 = 2 as the remainder, so item 5 must not
    // appear.
    const lines = Array.from({ length: 7 }, (_, index) => ({ name: `item ${index}`, quantity: 1 }));
    const text = newOrderText('en', { ...order, lines });
    expect(text).toContain('item 4, and 2 more');
    expect(text).not.toContain('item 5');
    expect(newOrderText('fa', { ...order, lines })).toContain('و ۲ قلم دیگر');
  });

  it.each([
    ['fa', 'completed', 'وضعیت سفارش o42 شما: تکمیل شد'],
    ['ps', 'cancelled', 'ستاسو د فرمایش o42 حالت: لغوه شو'],
    ['en', 'pending', 'Your order o42 is now pending'],
    // A status the texts do not know shows as it is stored rather than not at all.
    ['en', 'shipped', 'Your order o42 is now shipped'],
  ] as const)('writes the status in %s: %s', (language, status, expected) => {
    // With a null link the text ends at the status, with no empty line after it.
    expect(orderStatusText(language, { orderId: 'o42', status, link: null })).toBe(expected);
  });

  it('writes a message with the sender, leaving out an unknown name and a missing link', () => {
    // A general word for a user stands in for the null name, and the text stops after the first
    // line of the message.
    expect(newMessageText('ps', { senderFirstName: null, firstLine: 'سلام', link: null })).toBe(
      'له یو کارن نوی پیغام:\nسلام',
    );
  });

  // Both a missing language and one without texts fall back to Dari.
  it.each([
    ['ps', 'ps'],
    ['en', 'en'],
    ['fa', 'fa'],
    [null, 'fa'],
    ['de', 'fa'],
  ])('reads the stored language %s as %s', (stored, language) => {
    expect(languageOf(stored)).toBe(language);
  });
});
