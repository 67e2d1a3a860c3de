// @vitest-environment node
import { randomUUID } from 'node:crypto';
import sellerTaxonomy from '@bazarino/common/catalogue/seller_taxonomy.json';
import { beforeAll, describe, expect, it } from 'vitest';
import { ProductAdminRepositoryImpl } from '@features/product_admin/data/product_admin_repository_impl';
import { statusUpdateBody } from '@features/product_admin/domain/order_status';
import { sellerProductsFrom } from '@features/product_admin/domain/seller_lists';
import { readTaxonomyFile } from '@features/product_admin/domain/taxonomy';
import { productBody, productBodyText } from '@features/product_admin/presentation/form/product_body';
import {
  emptyProductForm,
  onCategoryChanged,
  onSubcategoryChanged,
  type ProductFormState,
} from '@features/product_admin/presentation/form/product_form_state';
import { prefilledForm } from '@features/product_admin/presentation/form/product_prefill';
import { getProvinceName } from '@l10n/provinces';
import { getLocalizedString } from '@test/catalogue_names';
import { freshDevice, useRealService } from './service';

const taxonomy = readTaxonomyFile(sellerTaxonomy);
/**
 * Form and lookup work in Farsi here; a key without a name comes back as the key itself.
 */
const lookup = (key: string) => getLocalizedString('fa', key);
const provinceName = (key: string) => getProvinceName('fa', key);

describe('seller screens: client against the real service', () => {
  const { apiBaseUrl, service } = useRealService();
  // One device serves the whole group: the token saved before the tests is the one each repository
  // sends, as they are all built on this device's client.
  const device = freshDevice();
  // It is filled in before the tests run, so it may be read inside a test but not in the describe
  // body, where it is still empty.
  let sellerId = '';
  const repository = () => new ProductAdminRepositoryImpl(apiBaseUrl(), device.http, '');

  beforeAll(async () => {
    const answer = await device.http.post(
      `${apiBaseUrl()}/login`,
      JSON.stringify({ contact_number: '0700000001', password: 'Seller#2026' }),
      { 'Content-Type': 'application/json' },
    );
    // Id and token come from the same answer, so the products created below belong to the seller
    // whose session is sent.
    const { user, token } = JSON.parse(answer.body) as { user: { id: string }; token: string };
    sellerId = user.id;
    await device.sessionToken.save(token);
  });

  it('creates what the wizard sends, and takes back unchanged what the edit form reads of it', async () => {
    const categories = JSON.parse((await repository().getCategories()).body) as Record<string, unknown>[];
    let form: ProductFormState = { ...emptyProductForm, categories, taxonomy };
    // The category is chosen before the subcategory, as in the wizard, and the remaining fields
    // are laid over the result last, so neither handler can reset them.
    form = onCategoryChanged(form, '1', lookup);
    form = onSubcategoryChanged(form, 'cat_feature_phones', lookup);
    // The price is typed in Persian digits; the stored product must hold the number 1200.
    form = {
      ...form,
      name: 'نوکیا ۱۰۵',
      description: 'نو',
      price: '۱۲۰۰',
      stockCount: 4,
      offer: true,
      brandKey: 'brand_nokia',
      attributeValues: { model: '105', screen_size: '1.8' },
      provinces: ['province_kabul', 'province_balkh'],
    };
    // Without its dashes the id has 32 hex digits.
    const id = randomUUID().replaceAll('-', '');
    const created = await repository().createProduct(
      productBodyText(productBody(form, { id, sellerUserId: sellerId, provinceName })),
    );
    // The answer's body is given as the message, so a refusal shows the service's reason and not
    // just two differing numbers.
    expect(created.status, created.body).toBe(201);

    const listed = sellerProductsFrom(
      JSON.parse((await repository().getSellerProducts(sellerId)).body),
      sellerId,
    );
    const stored = listed.find((product) => product.id === id);
    expect(stored).toMatchObject({
      price: 1200,
      offer: true,
      attributes: { model: '105', screen_size: '1.8' },
    });

    // The form is filled from the stored product alone, so the categories have to be added again.
    // It is opened in English although the product was made in Farsi; the edit language must not
    // change what is stored. The empty object only satisfies the type, as a missing product has
    // already failed the check above.
    const edit = { ...prefilledForm(stored ?? {}, 'en'), categories };
    const text = productBodyText(productBody(edit, { id, sellerUserId: sellerId, provinceName }));
    const updated = await repository().updateProduct(id, text);
    expect(updated.status, updated.body).toBe(200);
    const again = sellerProductsFrom(
      JSON.parse((await repository().getSellerProducts(sellerId)).body),
      sellerId,
    );
    // The whole product is compared, so a field that the edit form drops, or writes in another
    // shape, is noticed even if the service accepts the update.
    expect(again.find((product) => product.id === id)).toEqual(stored);
  });

  it('sets the status of an order holding the seller items with the body the screen copies', async () => {
    const orderId = randomUUID();
    // The order is written straight into the database, which keeps this test apart from the cart
    // and from placing orders.
    const db = service().db;
    const buyer = await db
      .selectFrom('users')
      .select('id')
      .where('contact_number', '=', '0700000002')
      .executeTakeFirstOrThrow();
    await db
      .insertInto('orders')
      .values({ id: orderId, customer_id: buyer.id, total_price: 1200, created_at: new Date().toISOString() })
      .execute();
    // The item carries the seller's id, which makes this an order the seller has a part in; the
    // order row itself names only the buyer.
    await db
      .insertInto('order_items')
      .values({
        id: randomUUID(),
        order_id: orderId,
        seller_id: sellerId,
        name: 'Nokia',
        price: 1200,
        quantity: 1,
      })
      .execute();
    // The order in the nested shape the screen works with, from which statusUpdateBody makes the
    // request body; id, buyer and total match the rows above.
    const order = {
      id: orderId,
      customer: { id: buyer.id },
      purchase_order: { total_price: 1200, status: 'pending' },
    };
    const answer = await repository().updateOrderStatus(
      orderId,
      sellerId,
      JSON.stringify(statusUpdateBody(order, 'completed')),
    );
    expect(answer.status, answer.body).toBe(200);
  });
});
