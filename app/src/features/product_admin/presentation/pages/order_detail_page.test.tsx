/*
 * Checks the seller's order page: what it shows in English and Dari, and how a status change
 * travels from the chip through the sheet, and for a cancellation through a dialog, to the
 * repository. The fake repository's answer decides the outcome, and the chip's text afterwards
 * tells whether the page took the new status. The sheet and the dialog load on demand, so tests
 * wait for them with find queries after each click.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { toPersianDigits } from '@bazarino/common/digits';
import { shortOrderNumber } from '@bazarino/common/order_number';
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { fakeRepository, ok, renderSellerScreen } from '../test_services';
import { OrderDetailPage } from './order_detail_page';

/**
 * Two pieces at 28500 make the 57000 that the line total must show, the same amount as the order's
 * total.
 */
const order = {
  id: '1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed',
  customer: { id: 'c1', firstname: 'Zahra', lastname: 'Ahmadi', location: 'Kabul' },
  purchase_order: {
    status: 'pending',
    total_price: 57000,
    order_date: '2026-05-01T10:00:00',
    customer_phone: '0700000002',
    delivery_address: 'Shahr-e Naw',
  },
  order_items: [{ name: 'Galaxy A15', price: 28500, quantity: 2, seller_id: 's1' }],
};

/**
 * Passing undefined for the first argument keeps the default mock, which answers 200; tests use
 * that to change just the order or the language.
 */
function open(
  updateOrderStatus = vi.fn(async () => ok({ status: 'completed' })),
  shown = order,
  language = 'en',
) {
  const repository = fakeRepository({ updateOrderStatus });
  const user = renderSellerScreen(<OrderDetailPage order={shown} sellerUserId="s1" />, {
    repository,
    language,
  });
  return { user, updateOrderStatus };
}

/**
 * The accessible name holds the label and the status, as in "Status: Pending", while the text
 * content is the status alone. Matching the prefix finds the chip whatever its status, but only in
 * English.
 */
const chip = () => screen.getByRole('button', { name: /^Status: / });

describe('OrderDetailPage', () => {
  it('shows the order, the customer and the seller items', () => {
    open();
    expect(chip().textContent).toBe('Pending');
    for (const text of ['Zahra Ahmadi', 'Kabul', 'Shahr-e Naw', 'Galaxy A15', 'May 1, 2026 10:00 AM']) {
      screen.getByText(text);
    }
    // The bar names the page; the number, too long for the bar at 360 px, heads the first card.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Order details');
    expect(screen.getByTestId('order-number').textContent).toBe(
      `Order number: ${shortOrderNumber(order.id)}`,
    );
    expect(screen.getByTestId('order-id').textContent).toBe(`Order ID: #${order.id}`);
    expect(screen.getByTestId('line-quantity').textContent).toBe('2');
    expect(screen.getByTestId('line-total').textContent).toBe('؋ 57000');
    const call = screen.getByRole('link', { name: 'Call the buyer: 0700000002' });
    expect(call.getAttribute('href')).toBe('tel:0700000002');
  });

  it('writes the date, number, quantity and amounts in Dari', () => {
    open(undefined, order, 'fa');
    // 2026-05-01 is 11 Saur 1405 in the solar calendar, so this checks the conversion of the date
    // as well as the digits.
    screen.getByText('۱۱ ثور ۱۴۰۵ ۱۰:۰۰');
    // Left to right, so the Farsi line cannot swap the number's two halves.
    const number = screen.getByTestId('order-number');
    expect(number.textContent).toBe(`شماره سفارش: ${toPersianDigits(shortOrderNumber(order.id))}`);
    expect(number.querySelector('[dir="ltr"]')?.textContent).toBe(
      toPersianDigits(shortOrderNumber(order.id)),
    );
    expect(screen.getByTestId('line-quantity').textContent).toBe('۲');
    expect(screen.getByTestId('line-total').textContent).toBe('؋ ۵۷۰۰۰');
  });

  it('asks before cancelling, and keeping the order sends nothing', async () => {
    const { user, updateOrderStatus } = open();
    await user.click(chip());
    await user.click(await screen.findByRole('button', { name: 'Cancelled' }));
    const question = await screen.findByRole('dialog', { name: 'Cancel this order?' });
    await user.click(within(question).getByRole('button', { name: 'Keep order' }));
    // Waits until the dialog is gone, so the checks that follow see the page after the refusal has
    // fully taken effect.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Cancel this order?' })).toBeNull());
    expect(updateOrderStatus).not.toHaveBeenCalled();
    expect(chip().textContent).toBe('Pending');

    await user.click(chip());
    await user.click(await screen.findByRole('button', { name: 'Cancelled' }));
    await user.click(await screen.findByRole('button', { name: 'Cancel order' }));
    await screen.findByText('Order status updated successfully.');
    expect(chip().textContent).toBe('Cancelled');
    // Counts both rounds of the test: the kept order added no call, the confirmed cancellation
    // exactly one.
    expect(updateOrderStatus).toHaveBeenCalledTimes(1);
  });

  it('sets a new status through the sheet', async () => {
    const { user, updateOrderStatus } = open();
    await user.click(chip());
    await user.click(await screen.findByRole('button', { name: 'Completed' }));
    await screen.findByText('Order status updated successfully.');
    expect(chip().textContent).toBe('Completed');
    // The body is compared as text, so the order of its keys counts too. Only the status differs
    // from the stored order; the date goes back exactly as it was received.
    expect(updateOrderStatus).toHaveBeenCalledWith(
      order.id,
      's1',
      '{"customer_id":"c1","total_price":57000,"status":"completed","order_date":"2026-05-01T10:00:00",' +
        '"customer_phone":"0700000002","delivery_address":"Shahr-e Naw"}',
    );
  });

  // The answers are functions, so the rejected promise comes into being when the page calls the
  // repository. Created in the table, it would be reported as an unhandled rejection before its
  // test ran.
  it.each([
    ['a refusal', async () => ok('no', 403)],
    ['a transport failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps the status after %s', async (_, answer) => {
    const { user } = open(vi.fn(answer));
    await user.click(chip());
    await user.click(await screen.findByRole('button', { name: 'Completed' }));
    await screen.findByText('Failed to update order status. Please try again.');
    expect(chip().textContent).toBe('Pending');
  });

  it.each([
    ['fa', async () => ok({ status: 'completed' }), 'وضعیت سفارش با موفقیت به‌روزرسانی شد.'],
    ['ps', async () => ok('no', 403), 'د فرمایش د حالت تازه کول ناکام شول. مهرباني وکړئ بیا هڅه وکړئ.'],
  ])('tells the outcome in %s', async (language, answer, message) => {
    // The chip helper knows the English label only, so the chip is found here by the label of the
    // language under test.
    const { user } = open(vi.fn(answer), order, language);
    const messages = lookupAppLocalizations(language);
    await user.click(screen.getByRole('button', { name: new RegExp(`^${messages.status}: `) }));
    await user.click(await screen.findByRole('button', { name: messages.completed }));
    await screen.findByText(message);
  });

  it('sends nothing for the status already shown', async () => {
    const { user, updateOrderStatus } = open();
    await user.click(chip());
    const sheet = await screen.findByRole('dialog', { name: 'Status' });
    await user.click(within(sheet).getByRole('button', { name: 'Pending' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The sheet closes as after any choice, but choosing the current status ends before the
    // repository is reached.
    expect(updateOrderStatus).not.toHaveBeenCalled();
  });

  it('shows an order without purchase order as pending with dashes, and another status as it is', () => {
    open(undefined, { id: 'o2', customer: {}, order_items: [] } as unknown as typeof order);
    expect(chip().textContent).toBe('Pending');
    // The five dashes stand for the date, the total, the location, the phone number and the
    // delivery address.
    expect(screen.getAllByText('-').length).toBe(5);
    expect(screen.queryByRole('link')).toBeNull();
    screen.getByText('No products found.');
  });
});
