import type { NewProduct } from '../../src/db/schema';
import { productSearchColumns, type SearchedFields } from '../../src/search/search_index';
import { demoSeller } from '../../src/seed/demo_users';

/**
 * A product of the demo seller to write straight to the table, its search columns filled as the service
 * fills them. Texts not given are empty; `listedAt` is both its listing and its last change.
 */
export function searchableProduct(
  id: string,
  texts: Pick<SearchedFields, 'name'> & Partial<SearchedFields>,
  listedAt: string,
  more: Partial<NewProduct> = {},
): NewProduct {
  const searched: SearchedFields = {
    description: null,
    brand: null,
    category: null,
    subcategory: null,
    ...texts,
  };
  return {
    id,
    ...searched,
    ...productSearchColumns(searched),
    seller_user_id: demoSeller.id,
    created_at: listedAt,
    updated_at: listedAt,
    ...more,
  };
}
