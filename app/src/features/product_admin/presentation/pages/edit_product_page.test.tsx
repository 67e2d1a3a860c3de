/*
 * Checks the product editing page against a fake repository: the form starts from the product's
 * values, an unedited form sends them back, and nothing but a 200 answer counts as success. Each
 * test renders the page, waits for what arrives asynchronously, then reads the fields, the
 * repository mock or the message shown. Walking through the steps may begin only once the brand
 * button shows as pressed, since the product's choices are applied late.
 */
import { screen, waitFor } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { getLocalizedString } from '@test/catalogue_names';
import { fakeRepository, ok, renderSellerScreen } from '../test_services';
import { EditProductPage } from './edit_product_page';

/**
 * Several fields change form on the way through the page: price 12.5 shows as 12.50, offer true is
 * sent as 1, and attributes is sent as JSON text. The comma-joined cities show as separate entries
 * and are joined again on sending.
 */
const product = {
  id: 'p1',
  name: 'Galaxy A15',
  description: 'Barely used',
  price: 12.5,
  categoryId: '1',
  category: 'mobile_phones',
  subcategory: 'cat_smartphones',
  brand: 'brand_samsung',
  stockCount: 40,
  offer: true,
  image: 'https://shop/uploads/a.png',
  attributes: { screen_size: '6.1' },
  delivery_cities: 'Kabul,Herat',
  seller_user_id: 's1',
};

type User = ReturnType<typeof userEvent.setup>;
const next = (user: User, name = 'Continue') => user.click(screen.getByRole('button', { name }));

async function throughToUpdate(user: User) {
  // The taxonomy applies the product's choices once it is in.
  await screen.findByRole('button', { name: 'Samsung', pressed: true });
  await next(user);
  await next(user);
}

describe('EditProductPage', () => {
  it('sends the product back as it was, with its own id, seller and stock count', async () => {
    const updateProduct = vi.fn(async () => ok({ id: 'p1' }));
    const user = renderSellerScreen(<EditProductPage product={product} />, {
      repository: fakeRepository({ updateProduct }),
    });
    expect((await screen.findByRole<HTMLInputElement>('textbox', { name: 'Price' })).value).toBe('12.50');
    expect(screen.getByRole('switch', { name: 'Offer' })).toHaveProperty('checked', true);
    await throughToUpdate(user);
    screen.getByText('Kabul');
    screen.getByText('Herat');
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Screen Size' }).value).toBe('6.1');
    // The country is not stored: the stored provinces are Afghanistan's.
    expect(screen.getByRole('combobox', { name: 'Delivery Country' }).textContent).toBe('Afghanistan');
    await next(user, 'Update Product');
    await waitFor(() => expect(updateProduct).toHaveBeenCalled());
    // The mock is declared without parameters, so its recorded calls are typed as empty tuples;
    // the cast gives access to the id and body text it received.
    const [id, text] = updateProduct.mock.calls[0] as unknown as [string, string];
    expect(id).toBe('p1');
    // Extra fields in the body are tolerated, but each listed one must match, with attributes as a
    // string and not an object.
    expect(JSON.parse(text)).toMatchObject({
      id: 'p1',
      price: 12.5,
      stockCount: 40,
      offer: 1,
      category: 'mobile_phones',
      subcategory: 'cat_smartphones',
      brand: 'brand_samsung',
      attributes: '{"screen_size":"6.1"}',
      delivery_cities: 'Kabul,Herat',
      seller_user_id: 's1',
    });
    await screen.findByText('Product updated successfully');
  });

  // A 200 answer replaces the listed product, so 20 is shown; a 503 falls back to the product
  // passed in, whose 12.5 shows as 12.50.
  it.each([
    ['as the service holds it now', ok({ ...product, price: 20 }), '20'],
    ['as listed, when the service does not answer', ok('down', 503), '12.50'],
  ])('starts from the product %s', async (_, answer, price) => {
    const getProduct = vi.fn(async () => answer);
    renderSellerScreen(<EditProductPage product={product} />, { repository: fakeRepository({ getProduct }) });
    const priceField = await screen.findByRole<HTMLInputElement>('textbox', { name: 'Price' });
    expect(getProduct).toHaveBeenCalledWith('p1');
    expect(priceField.value).toBe(price);
  });

  // 201 is a success in HTTP, yet this page accepts 200 alone and shows the raw body as the
  // detail. For the 403, the error code picks the localized text and the server's English message
  // is left out.
  it.each([
    ['a 201 answer, as answered', 'en', ok('created?', 201), 'Failed to update product: created?'],
    [
      'a refusal in Farsi, by its code',
      'fa',
      ok({ error: 'forbidden', message: 'not your product' }, 403),
      `به‌روزرسانی محصول ناکام شد: ${lookupAppLocalizations('fa').errorNotYours}`,
    ],
  ])('counts %s as a failure and stays', async (_, language, answer, message) => {
    const messages = lookupAppLocalizations(language);
    const updateProduct = vi.fn(async () => answer);
    const user = renderSellerScreen(<EditProductPage product={product} />, {
      repository: fakeRepository({ updateProduct }),
      language,
    });
    await screen.findByRole('button', { name: getLocalizedString(language, 'brand_samsung'), pressed: true });
    await next(user, messages.continue);
    await next(user, messages.continue);
    await user.click(screen.getByRole('combobox', { name: messages.deliveryCountry }));
    await user.click(
      await screen.findByRole('option', { name: getLocalizedString(language, 'country_afghanistan') }),
    );
    await next(user, messages.updateProduct);
    await screen.findByText(message);
    // The update button is still present, so the page was not left.
    screen.getByRole('button', { name: messages.updateProduct });
  });
});
