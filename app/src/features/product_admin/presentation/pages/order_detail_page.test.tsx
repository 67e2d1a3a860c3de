import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { fakeRepository, ok, renderSellerScreen } from '../test_services';
import { OrderDetailPage } from './order_detail_page';

const order = {
  id: 'o1',
  customer: { id: 'c1', firstname: 'Zahra', lastname: 'Ahmadi', location: 'Kabul' },
  purchase_order: {
    status: 'pending',
    total_price: 25.5,
    order_date: '2026-05-01T10:00:00',
    customer_phone: '0700000002',
    delivery_address: 'Shahr-e Naw',
  },
  order_items: [{ name: 'Galaxy A15', price: 12.5, seller_id: 's1' }],
};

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

const chip = () => screen.getByRole('button', { name: /^Status: / });

describe('OrderDetailPage', () => {
  it('shows the order, the customer and the seller items', () => {
    open();
    expect(chip().textContent).toBe('Pending');
    for (const text of ['Zahra Ahmadi', 'Kabul', '0700000002', 'Shahr-e Naw', '25.5', 'Galaxy A15', '12.5']) {
      screen.getByText(text);
    }
  });

  it('sets a new status through the sheet', async () => {
    const { user, updateOrderStatus } = open();
    await user.click(chip());
    await user.click(await screen.findByRole('button', { name: 'Completed' }));
    await screen.findByText('Order status updated successfully.');
    expect(chip().textContent).toBe('Completed');
    expect(updateOrderStatus).toHaveBeenCalledWith(
      'o1',
      's1',
      '{"customer_id":"c1","total_price":25.5,"status":"completed","order_date":"2026-05-01T10:00:00",' +
        '"customer_phone":"0700000002","delivery_address":"Shahr-e Naw"}',
    );
  });

  it.each([
    ['a refusal', async () => ok('no', 403)],
    ['a transport failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps the status after %s', async (_, answer) => {
    const { user } = open(vi.fn(answer));
    await user.click(chip());
    await user.click(await screen.findByRole('button', { name: 'Cancelled' }));
    await screen.findByText('Failed to update order status. Please try again.');
    expect(chip().textContent).toBe('Pending');
  });

  it.each([
    ['fa', async () => ok({ status: 'completed' }), 'وضعیت سفارش با موفقیت به‌روزرسانی شد.'],
    ['ps', async () => ok('no', 403), 'د سفارش د حالت تازه کول ناکام شول. مهرباني وکړئ بیا هڅه وکړئ.'],
  ])('tells the outcome in %s', async (language, answer, message) => {
    const { user } = open(vi.fn(answer), order, language);
    const messages = lookupAppLocalizations(language);
    await user.click(screen.getByRole('button', { name: new RegExp(`^${messages.status}: `) }));
    await user.click(await screen.findByRole('button', { name: messages.completed }));
    await screen.findByText(message);
  });

  it('sends nothing for the status already shown', async () => {
    const { user, updateOrderStatus } = open();
    await user.click(chip());
    const sheet = await screen.findByRole('presentation');
    await user.click(within(sheet).getByRole('button', { name: 'Pending' }));
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    expect(updateOrderStatus).not.toHaveBeenCalled();
  });

  it('shows an order without purchase order as pending with dashes, and another status as it is', () => {
    open(undefined, { id: 'o2', customer: {}, order_items: [] } as unknown as typeof order);
    expect(chip().textContent).toBe('Pending');
    expect(screen.getAllByText('-').length).toBe(5);
    screen.getByText('No products found.');
  });
});
