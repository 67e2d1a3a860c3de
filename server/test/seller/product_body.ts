import { randomUUID } from 'node:crypto';
import { demoProductId } from '../../src/seed/seed_demo';

/** A product as the add form sends it: a smartphone of the demo catalogue's first category. */
export function productBody(sellerUserId: string, changes: Record<string, unknown> = {}) {
  return {
    id: randomUUID().replaceAll('-', ''),
    name: 'Galaxy A15',
    description: 'Barely used, with its box',
    price: 12.5,
    category: 'mobile_phones',
    categoryId: '1',
    subcategory: 'cat_smartphones',
    brand: 'brand_samsung',
    stockCount: 3,
    offer: 1,
    image: null,
    imageS1: null,
    imageS2: null,
    imageS3: null,
    attributes: '{"screen_size":"6.5"}',
    delivery_cities: 'Kabul,Herat',
    seller_user_id: sellerUserId,
    ...changes,
  };
}

/** The demo seller's first smartphone, as the edit form sends it back. */
export const demoSellerProductId = demoProductId('samsung-galaxy-a55');
