import { describe, expect, it } from 'vitest';
import { Product } from '../../../products/domain/entities/product';
import { ProductLoaded } from '../../../products/presentation/bloc/product_state';
import { SearchError, SearchInitial, SearchLoaded, SearchLoading } from '../bloc/search_state';
import { filterBrands, filterMaxPrice, searchResultsView } from './search_values';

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

describe('filter sheet values', () => {
  it('offers every brand once in order of appearance, "Unknown" for none', () => {
    expect(filterBrands([tea, rice, phone, rice])).toEqual(['brand_a', 'Unknown']);
  });

  it.each([
    [[tea, rice, phone], 2500],
    [[rice], 0],
    [[new Product({ price: -5 })], 0],
    [[], 0],
  ])('max price of %#', (products, max) => {
    expect(filterMaxPrice(products)).toBe(max);
  });
});

describe('search results', () => {
  const ids = (view: ReturnType<typeof searchResultsView>) =>
    view.kind === 'products' ? view.products.map((product) => product.id) : view.kind;

  it.each([
    ['the catalogue not loaded yet', undefined, new SearchInitial(), undefined, 'loading'],
    ['a search running', catalogue, new SearchLoading(), undefined, 'loading'],
    ['no query yet: the filtered catalogue', catalogue, new SearchInitial(), undefined, ['tea', 'phone']],
    ['no query yet, one category', catalogue, new SearchInitial(), 'tech', ['phone']],
    ['found products', catalogue, new SearchLoaded([rice, phone]), undefined, ['rice', 'phone']],
    ['found products, one category', catalogue, new SearchLoaded([rice, phone]), 'food', ['rice']],
    ['a failed search', catalogue, new SearchError('Exception: x'), undefined, 'error'],
  ])('with %s', (_, loaded, search, categoryId, expected) => {
    expect(ids(searchResultsView(loaded, search, categoryId))).toEqual(expected);
  });
});
