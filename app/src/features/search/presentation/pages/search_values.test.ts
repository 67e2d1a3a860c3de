import { describe, expect, it } from 'vitest';
import { Product } from '@features/products/domain/entities/product';
import { ProductLoaded } from '@features/products/presentation/bloc/product_state';
import { SearchError, SearchInitial, SearchLoaded, SearchLoading } from '../bloc/search_state';
import { searchRequestOf, searchResultsView } from './search_values';

const tea = new Product({ id: 'tea', brand: 'brand_a', price: 9.5, categoryId: 'food' });
const rice = new Product({ id: 'rice', categoryId: 'food' });
const phone = new Product({ id: 'phone', brand: 'brand_a', price: 2500, categoryId: 'tech' });

const catalogue = new ProductLoaded({
  products: [tea, rice, phone],
  categories: [],
  filteredProducts: [tea, phone],
  selectedCategories: [],
  selectedMaxPrice: 2500,
});

describe('search results', () => {
  const ids = (view: ReturnType<typeof searchResultsView>) =>
    view.kind === 'products' ? view.products.map((product) => product.id) : view.kind;

  it.each([
    ['the catalogue not loaded yet', undefined, new SearchInitial(), 'loading'],
    ['a search running', catalogue, new SearchLoading(), 'loading'],
    ['no words: the browse grid as the filters leave it', catalogue, new SearchInitial(), ['tea', 'phone']],
    // The service searched within the category: nothing is taken away afterwards.
    [
      'found products, as found',
      catalogue.copyWith({ selectedCategories: ['food'] }),
      new SearchLoaded([rice, phone]),
      ['rice', 'phone'],
    ],
    ['found products before the catalogue is here', undefined, new SearchLoaded([rice]), ['rice']],
    ['a failed search', catalogue, new SearchError(), 'error'],
  ])('with %s', (_, loaded, search, expected) => {
    expect(ids(searchResultsView(loaded, search))).toEqual(expected);
  });
});

describe('the service question of a text search', () => {
  it.each([
    ['no catalogue yet', undefined, { query: 'tea' }],
    ['the whole catalogue', catalogue, { query: 'tea' }],
    [
      'one category chosen (home or a chip)',
      catalogue.copyWith({ selectedCategories: ['tech'] }),
      { query: 'tea', categoryId: 'tech' },
    ],
    [
      'several categories: none sent',
      catalogue.copyWith({ selectedCategories: ['tech', 'food'] }),
      { query: 'tea' },
    ],
    ['a brand', catalogue.copyWith({ selectedBrand: 'brand_a' }), { query: 'tea', brand: 'brand_a' }],
    [
      'a price range set by the sheet',
      catalogue.copyWith({ selectedMinPrice: 10, selectedMaxPrice: 900 }),
      { query: 'tea', minPrice: 10, maxPrice: 900 },
    ],
  ])('with %s', (_, loaded, expected) => {
    const request = searchRequestOf('tea', loaded);
    expect(Object.fromEntries(Object.entries(request).filter(([, value]) => value !== undefined))).toEqual(
      expected,
    );
  });
});
