/*
 * Checks the seller's home page with a fake repository: which products and orders are listed for
 * seller s1, what an empty or failed fetch shows, and that returning from the edit page reads the
 * list again. The fixtures mix in another seller's entries, so each list has something it must
 * leave out.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeRepository, ok, renderSellerScreen } from '../test_services';
import { ProductAdminPanelPage } from './product_admin_panel_page';

const products = {
  products: [
    { id: 'a', name: 'Own phone', category: 'mobile_phones', price: 12.5, seller_user_id: 's1' },
    { id: 'b', name: 'Their phone', seller_user_id: 's2' },
  ],
};
/**
 * The first order holds items of both sellers and must appear with one item left; the second has
 * none from s1 and must not appear.
 */
const orders = [
  {
    id: 'o1',
    purchase_order: { status: 'pending', total_price: 30 },
    order_items: [
      { name: 'Own phone', price: 12.5, seller_id: 's1' },
      { name: 'Their phone', price: 17.5, seller_id: 's2' },
    ],
  },
  { id: 'o2', purchase_order: { status: 'pending' }, order_items: [{ name: 'x', seller_id: 's2' }] },
];

/**
 * The page's services and the surrounding test screen share one repository, so a mock given here
 * is used whichever way a component reaches it.
 */
function open(answers: Parameters<typeof fakeRepository>[0]) {
  const repository = fakeRepository(answers);
  const services = { repository, pickImage: async () => null };
  return renderSellerScreen(<ProductAdminPanelPage userId="s1" services={services} />, { repository });
}

describe('ProductAdminPanelPage', () => {
  it('lists only the seller own products', async () => {
    open({ getSellerProducts: vi.fn(async () => ok(products)) });
    await screen.findByText('Own phone');
    expect(screen.queryByText('Their phone')).toBeNull();
    // The sign and the amount are matched together through the element's whole text. The class
    // check keeps the match to one element, since a wrapper around the price could have the same
    // text.
    screen.getByText(
      (_, element) => element?.className === 'price-text' && element.textContent === '؋ 12.50',
    );
  });

  it('reads the list again, in place, on return from a page over it', async () => {
    // The first answer wraps the list in an object and the later one is a bare array, so both
    // shapes are covered as well.
    const getSellerProducts = vi
      .fn()
      .mockResolvedValueOnce(ok(products))
      .mockResolvedValue(ok([{ ...products.products[0], name: 'Own phone, saved' }]));
    const user = open({ getSellerProducts, getProduct: vi.fn(async () => ok(products.products[0])) });
    await user.click(await screen.findByRole('button', { name: 'Edit Product' }));
    await screen.findByRole('textbox', { name: 'Price' });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Own phone, saved');
    // One read when the page opens and one on the return, with no others in between.
    expect(getSellerProducts).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['"products": null', ok({ products: null })],
    ['a failed fetch', ok('down', 500)],
  ])('shows the empty state for %s', async (_, answer) => {
    open({ getSellerProducts: vi.fn(async () => answer) });
    await screen.findByText('No products available');
  });

  it('lists the orders with this seller items and opens one with only those', async () => {
    const user = open({
      getSellerProducts: vi.fn(async () => ok([])),
      getSellerOrders: vi.fn(async () => ok(orders)),
    });
    // Lets the product list settle before the orders are opened.
    await screen.findByText('No products available');
    await user.click(screen.getByRole('button', { name: 'View Orders' }));
    const sheet = await screen.findByRole('dialog', { name: 'Your Orders' });
    expect(within(sheet).queryByText(/o2/)).toBeNull();
    const row = within(sheet).getByRole('button', { name: /Order number: o1/ });
    expect(row.querySelector('bdi[dir="ltr"]')?.textContent).toBe('o1');
    await user.click(row);
    await screen.findByRole('heading', { name: 'Order details' });
    expect(screen.getByTestId('order-number').textContent).toBe('Order number: o1');
    screen.getByText('Own phone');
    // The other seller's item belongs to this same order, so its absence shows that the items were
    // narrowed before the page opened.
    expect(screen.queryByText('Their phone')).toBeNull();
  });
});
