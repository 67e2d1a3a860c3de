// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppException } from '@core/error/exceptions';
import { randomLineId } from '@core/utils/ids';
import { formatLocalIsoDateTime } from '@core/utils/iso_date_time';
import { ProductRemoteDataSourceImpl } from '@features/products/data/product_remote_data_source_impl';
import { ProductReviewRemoteDataSourceImpl } from '@features/products/data/product_review_remote_data_source_impl';
import { ProductReview } from '@features/products/domain/entities/product_review';
import { SearchRemoteDataSourceImpl } from '@features/search/data/search_remote_data_source_impl';
import { freshDevice, useRealService } from './service';
import { testAccounts } from '../../../server/test/harness/test_accounts';

// Checks search, single-product reads and reviews through the client's data sources against a
// running service. The tests find products by searching rather than by fixed ids, then hand the id
// found to the other data sources. Reading needs no session here; the review test signs its device
// in only before it submits.
describe('reviews, search and one product: client against the real service', () => {
  const { apiBaseUrl, service } = useRealService();

  it('finds a Dari name typed with Arabic letters, and opens that product by its id', async () => {
    const device = freshDevice();
    // The query is typed with the Arabic forms of yeh and kaf, while the stored name has the
    // Persian ones, so a plain comparison of characters would not match.
    const [teapot] = await new SearchRemoteDataSourceImpl(apiBaseUrl(), device.http).searchProducts({
      query: 'چاينك',
    });
    expect(teapot.name).toBe('چاینک مسی هراتی');
    const products = new ProductRemoteDataSourceImpl(apiBaseUrl(), device.http);
    expect((await products.getProduct(teapot.id ?? ''))?.name).toBe(teapot.name);
    // An unknown id resolves to undefined instead of rejecting.
    expect(await products.getProduct('no such product')).toBeUndefined();
  });

  it('asks a search within a category, and the filters of its whole result', async () => {
    const search = new SearchRemoteDataSourceImpl(apiBaseUrl(), freshDevice().http);
    const found = await search.searchProducts({ query: 'samsung', categoryId: '2' });
    // Checked first because every() is true for an empty list, which would let the category check
    // pass on no results.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((product) => product.categoryId === '2')).toBe(true);
    const facets = await search.searchFacets({ query: 'samsung' });
    expect(facets.brands).toEqual(['brand_samsung']);
    expect(facets.highestPrice).toBeGreaterThan(0);
    expect((await search.searchFacets({ query: '' })).brands.length).toBeGreaterThan(1);
  });

  it('reads the approved reviews, and submits one that waits for approval', async () => {
    const device = freshDevice();
    const [teapot] = await new SearchRemoteDataSourceImpl(apiBaseUrl(), device.http).searchProducts({
      query: 'چاینک',
    });
    const reviews = new ProductReviewRemoteDataSourceImpl(apiBaseUrl(), device.http);
    // Read before signing in, as the baseline that the list after the submission must equal.
    const before = await reviews.fetchApprovedReviews(teapot.id ?? '');
    expect(before.length).toBeGreaterThan(0);
    expect(before.every((review) => review.approved)).toBe(true);

    const { authorization } = await service().authHeaders(testAccounts.buyer.id);
    // The session keeps the bare token, so the scheme word is cut off. The device's HTTP client
    // asks the session for its value through a function, so the client built earlier can use the
    // token from now on.
    await device.sessionToken.save(authorization.replace('Bearer ', ''));
    // Builds a review with a new id on each call, so the two submissions below differ in id as
    // well as in rating.
    const review = (rating: number) =>
      new ProductReview({
        id: randomLineId(),
        productId: teapot.id,
        userId: testAccounts.buyer.id,
        userName: 'Mariam',
        rating,
        comment: 'خوب',
        approved: false,
        timestamp: formatLocalIsoDateTime(new Date()),
      });
    await reviews.submitReview(review(4.5));
    // The new review waits; the buyer's approved one of the seed stays public meanwhile.
    expect(await reviews.fetchApprovedReviews(teapot.id ?? '')).toEqual(before);
    // Without stars the rating is 0, which the service refuses.
    await expect(reviews.submitReview(review(0))).rejects.toThrow(AppException);
  });
});
