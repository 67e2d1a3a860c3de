// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProductRemoteDataSourceImpl } from '@features/products/data/product_remote_data_source_impl';
import { freshDevice, useRealService } from './service';

// Reads the demo catalogue through the client's own data source from a running service, and checks
// the types of the parsed fields and that products and categories fit together.
describe('catalogue: client against the real service', () => {
  const { apiBaseUrl } = useRealService();
  // Each call builds a new client on a fresh device, so no read leans on an earlier one.
  const dataSource = () => new ProductRemoteDataSourceImpl(apiBaseUrl(), freshDevice().http);

  it('reads every product of the demo catalogue with the tolerant reader', async () => {
    const products = await dataSource().getProducts();
    expect(products.length).toBeGreaterThanOrEqual(48);
    for (const product of products) {
      expect(typeof product.id).toBe('string');
      expect(typeof product.price).toBe('number');
      // Number.isInteger converts nothing: a stock of '5' or 4.5 would fail here.
      expect(Number.isInteger(product.stockCount)).toBe(true);
      expect(typeof product.offer).toBe('boolean');
      expect(product.attributes).toBeTypeOf('object');
      expect(typeof product.deliveryCities).toBe('string');
    }
  });

  it('reads the sixteen categories, and every product names one of them', async () => {
    const categories = await dataSource().getCategories();
    expect(categories).toHaveLength(16);
    // A set of the ids makes the check for each product a single lookup.
    const ids = new Set(categories.map((category) => category.id));
    for (const product of await dataSource().getProducts())
      expect(ids.has(product.categoryId ?? '')).toBe(true);
  });
});
