/*
 * These tests mount SellerOrderPage over a repository whose order answers are scripted, and check
 * what the seller sees in each state of the lookup. The open helper queues the answers, and each
 * load of the page takes the next one, so a test can script a failure and then a success. The
 * orders come from orderOf, which ties the item's name to the order's id so that a query on the
 * text tells which order is on screen.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '@core/platform/http_client';
import { fakeRepository, ok, renderSellerScreen } from '../test_services';
import { SellerOrderPage } from './seller_order_page';

/**
 * The item's seller_id is what makes the order count as a seller's; the order itself names no
 * seller.
 */
const orderOf = (id: string, sellerId: string) => ({
  id,
  customer: { id: 'c1', firstname: 'Zahra', lastname: 'Ahmadi', location: 'Kabul' },
  purchase_order: { status: 'pending', total_price: 25.5, customer_phone: '0700000002' },
  order_items: [{ name: `Item of ${id}`, price: 25.5, seller_id: sellerId }],
});

function open(...answers: Array<HttpResponse | Error>) {
  const getSellerOrders = vi.fn(async () => {
    // Answers go out in the order given; once they run out, each further request gets an empty
    // list with status 200.
    const answer = answers.shift() ?? ok([]);
    // An Error stands for a request that never got an answer, so it is thrown instead of returned.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const repository = fakeRepository({ getSellerOrders });
  const user = renderSellerScreen(
    <SellerOrderPage sellerUserId="s1" orderId="o2" services={{ repository, pickImage: async () => null }} />,
    { repository },
  );
  return { user, getSellerOrders };
}

describe('SellerOrderPage', () => {
  it("shows progress, then the seller's order with only the seller's items", async () => {
    const mixed = {
      ...orderOf('o2', 's1'),
      order_items: [...orderOf('o2', 's1').order_items, { name: 'Rug', seller_id: 's9' }],
    };
    // The order o1 comes first, so a page that took the first order instead of matching the id
    // would fail here.
    const { getSellerOrders } = open(ok([orderOf('o1', 's1'), mixed]));
    // Read without waiting: the progress must be there on the first render, before the scripted
    // answer arrives.
    expect(screen.getByRole('progressbar', { name: 'Opening the order…' })).toBeTruthy();
    expect((await screen.findByTestId('order-id')).textContent).toBe('Order ID: #o2');
    expect(screen.getByText('Item of o2')).toBeTruthy();
    expect(screen.queryByText('Rug')).toBeNull();
    expect(getSellerOrders).toHaveBeenCalledWith('s1');
  });

  // Three different answers end in the same message: an order whose only item is of s9, a list
  // without o2, and status 403.
  it.each([
    ['an order with none of their items', ok([orderOf('o2', 's9')])],
    ['an order not among theirs', ok([orderOf('o1', 's1')])],
    ['the refusal of a user who is no seller', ok({ error: 'forbidden', message: 'no' }, 403)],
  ])('says the order is not theirs for %s, and shows nothing of it', async (_, answer) => {
    open(answer);
    expect((await screen.findByRole('status')).textContent).toBe('This order is not among your orders.');
    expect(screen.queryByText(/o2|Item of/)).toBeNull();
  });

  it('offers Try Again after a failed read', async () => {
    // The hook logs a failed read through console.debug; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { user, getSellerOrders } = open(new TypeError('Failed to fetch'), ok([orderOf('o2', 's1')]));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'The order could not be loaded. Check your connection and try again.',
    );
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Item of o2')).toBeTruthy();
    // One read when the page opened and one for the click: the failure alone starts no second
    // read.
    expect(getSellerOrders).toHaveBeenCalledTimes(2);
  });
});
