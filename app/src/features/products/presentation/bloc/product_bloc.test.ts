/*
 * Drives a ProductBloc over stub data sources and checks the states it emits while loading,
 * failing and filtering. blocOver joins the real use cases to the stubs and records emitted
 * states; loadedBloc builds on it and clears that record after the first load, and filteredIds
 * reduces the final state to product ids. Handlers work asynchronously, so a test adds an event,
 * awaits settle and only then looks at the state. The last group exercises copyWith on a state
 * built by hand, without a bloc.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '@core/error/exceptions';
import { Product } from '../../domain/entities/product';
import { ProductCategory } from '../../domain/entities/product_category';
import type { ProductRepository } from '../../domain/repositories/product_repository';
import { GetCategoriesUseCase } from '../../domain/usecases/get_categories_usecase';
import { GetProductsUseCase } from '../../domain/usecases/get_products_usecase';
import { ProductBloc } from './product_bloc';
import {
  FilterByBrandEvent,
  FilterByCategoryEvent,
  FilterByPriceRangeEvent,
  LoadProductsEvent,
  type ProductEvent,
} from './product_event';
import {
  ProductError,
  ProductInitial,
  ProductLoaded,
  ProductLoading,
  type ProductState,
} from './product_state';

/**
 * The entries sit on the edges the filters must respect: two brands that differ only in letter
 * case, a gift without price or brand, a cable without brand or category, and 99.99 just below the
 * tea's 100. The phone's 250.5 is the highest price.
 */
const catalogue = [
  new Product({ id: 'tea', price: 100, brand: 'Ahmad', categoryId: 'food' }),
  new Product({ id: 'rice', price: 200, brand: 'ahmad', categoryId: 'food' }),
  new Product({ id: 'phone', price: 250.5, brand: 'Nokia', categoryId: 'tech' }),
  new Product({ id: 'gift', categoryId: 'misc' }),
  new Product({ id: 'cable', price: 99.99 }),
];
/**
 * "misc" has no entry here, yet filtering by it must still find the gift.
 */
const categories = [new ProductCategory('food', 'Food'), new ProductCategory('tech', 'Tech')];

type Source<T> = () => Promise<T>;

function blocOver(
  products: Source<Product[]>,
  loadCategories: Source<ProductCategory[]> = async () => categories,
) {
  const repository: ProductRepository = { getProducts: products, getCategories: loadCategories };
  const bloc = new ProductBloc(new GetProductsUseCase(repository), new GetCategoriesUseCase(repository));
  const states: ProductState[] = [];
  // Subscribing before any event is added means the record starts with the first emitted state;
  // the tests expect no entry for the initial one.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/** Lets every started handler run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function loadedBloc(products: Product[] = catalogue) {
  const made = blocOver(async () => products);
  made.bloc.add(new LoadProductsEvent());
  await settle();
  // Emptying the array in place matters, because the subscriber keeps pushing into this same
  // array; a new one would stay empty.
  made.states.length = 0;
  return made;
}

async function filteredIds(events: ProductEvent[]) {
  const { bloc } = await loadedBloc();
  for (const event of events) {
    bloc.add(event);
    // Settling after each event lets one filter finish before the next is added.
    await settle();
  }
  return (bloc.state as ProductLoaded).filteredProducts.map((product) => product.id);
}

describe('LoadProductsEvent', () => {
  it('starts in ProductInitial and emits loading, then everything unfiltered', async () => {
    const { bloc, states } = blocOver(async () => catalogue);
    expect(bloc.state).toBeInstanceOf(ProductInitial);
    bloc.add(new LoadProductsEvent());
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([ProductLoading, ProductLoaded]);
    const loaded = states[1] as ProductLoaded;
    expect(loaded.products).toEqual(catalogue);
    expect(loaded.filteredProducts).toEqual(catalogue);
    expect(loaded.categories).toEqual(categories);
    expect(loaded).toMatchObject({
      selectedCategories: [],
      selectedBrand: undefined,
      selectedMinPrice: undefined,
    });
    // After a load the upper bound is the highest price found, while the lower bound stays
    // undefined.
    expect(loaded.selectedMaxPrice).toBe(250.5);
  });

  it('sets the highest price to 0 when no product has a price', async () => {
    const unpriced = [new Product({ id: 'a' }), new Product({ id: 'b' })];
    const { bloc } = await loadedBloc(unpriced);
    const loaded = bloc.state as ProductLoaded;
    expect(loaded.selectedMaxPrice).toBe(0);
    expect(loaded.filteredProducts).toEqual(unpriced);
  });

  it('asks for the categories only after the products arrived', async () => {
    // The placeholder is replaced by the promise's own resolve function once the bloc asks for
    // products, which lets the test decide when they arrive.
    let deliverProducts: (products: Product[]) => void = () => {};
    let categoriesAsked = false;
    const { bloc } = blocOver(
      () => new Promise((resolve) => (deliverProducts = resolve)),
      async () => {
        categoriesAsked = true;
        return categories;
      },
    );
    bloc.add(new LoadProductsEvent());
    await settle();
    // The product promise is still pending here, so a bloc that started both requests at once
    // would fail.
    expect(categoriesAsked).toBe(false);
    deliverProducts(catalogue);
    await settle();
    expect(categoriesAsked).toBe(true);
  });

  // The rejections are created inside functions, so none exists before the bloc calls its source
  // and can handle it.
  it.each([
    [
      'the products',
      async () => Promise.reject(new AppException('Failed to load products')),
      async () => categories,
      'Exception: Failed to load products',
    ],
    [
      'the categories after the products loaded',
      async () => catalogue,
      async () => Promise.reject(new AppException('Failed to load categories')),
      'Exception: Failed to load categories',
    ],
  ])(
    'emits ProductError with the text form of the error when %s fail',
    async (_, products, loadCategories, text) => {
      const { bloc, states } = blocOver(products, loadCategories);
      bloc.add(new LoadProductsEvent());
      await settle();
      // In the second case the products did arrive, yet no ProductLoaded may appear before the
      // error.
      expect(states.map((state) => state.constructor)).toEqual([ProductLoading, ProductError]);
      expect((bloc.state as ProductError).message).toBe(text);
    },
  );

  it('drops every filter on a reload', async () => {
    const { bloc, states } = await loadedBloc();
    bloc.add(new FilterByCategoryEvent(['tech']));
    bloc.add(new FilterByBrandEvent(['Nokia']));
    await settle();
    bloc.add(new LoadProductsEvent());
    await settle();
    const reloaded = states.at(-1) as ProductLoaded;
    // The reload emits loading and then loaded, so the loading state is the last but one.
    expect(states.at(-2)).toBeInstanceOf(ProductLoading);
    expect(reloaded.selectedCategories).toEqual([]);
    expect(reloaded.selectedBrand).toBeUndefined();
    expect(reloaded.filteredProducts).toHaveLength(catalogue.length);
  });
});

describe('filters', () => {
  // In the combined case the tea fails on brand and on price, 100 being below 150, and the phone
  // fails on category; the rice passes with "ahmad" and 200. In the range from 0 to 99.99 the gift
  // counts as 0 and the cable sits exactly on the upper bound.
  it.each<[string, ProductEvent[], string[]]>([
    ['one category', [new FilterByCategoryEvent(['food'])], ['tea', 'rice']],
    ['two categories', [new FilterByCategoryEvent(['tech', 'misc'])], ['phone', 'gift']],
    ['an unknown category', [new FilterByCategoryEvent(['none'])], []],
    ['a brand, letter case included', [new FilterByBrandEvent(['Ahmad'])], ['tea']],
    ['the first brand of the list only', [new FilterByBrandEvent(['Nokia', 'Ahmad'])], ['phone']],
    [
      'a brand, then all brands',
      [new FilterByBrandEvent(['Nokia']), new FilterByBrandEvent([])],
      catalogue.map((p) => p.id ?? ''),
    ],
    ['a price range with both ends inclusive', [new FilterByPriceRangeEvent(100, 200)], ['tea', 'rice']],
    [
      'a price range from 0, a missing price counting as 0',
      [new FilterByPriceRangeEvent(0, 99.99)],
      ['gift', 'cable'],
    ],
    [
      'category, brand and price together',
      [
        new FilterByCategoryEvent(['food']),
        new FilterByBrandEvent(['ahmad']),
        new FilterByPriceRangeEvent(150, 300),
      ],
      ['rice'],
    ],
  ])('%s', async (_, events, expected) => {
    expect(await filteredIds(events)).toEqual(expected);
  });

  it('never matches a product without brand or category', async () => {
    const anonymous = new Product({ id: 'x', price: 1 });
    const { bloc } = await loadedBloc([anonymous]);
    // An empty text is a brand to look for, not a cleared filter, and it must not equal a missing
    // brand.
    bloc.add(new FilterByBrandEvent(['']));
    await settle();
    expect((bloc.state as ProductLoaded).filteredProducts).toEqual([]);
    // The brand filter is lifted first; otherwise it would keep the list empty and hide what the
    // category filter does.
    bloc.add(new FilterByBrandEvent([]));
    bloc.add(new FilterByCategoryEvent(['']));
    await settle();
    expect((bloc.state as ProductLoaded).filteredProducts).toEqual([]);
  });

  it('keeps the other settings and emits a new state even when nothing changed', async () => {
    const { bloc, states } = await loadedBloc();
    bloc.add(new FilterByPriceRangeEvent(50, 150));
    await settle();
    bloc.add(new FilterByPriceRangeEvent(50, 150));
    await settle();
    // Only the two filter events are counted, since loadedBloc cleared the states of the load.
    expect(states).toHaveLength(2);
    expect(states[0]).not.toBe(states[1]);
    const loaded = states[1] as ProductLoaded;
    expect(loaded.products).toEqual(catalogue);
    expect(loaded.categories).toEqual(categories);
    expect(loaded).toMatchObject({ selectedMinPrice: 50, selectedMaxPrice: 150 });
  });

  // A promise that never settles holds the bloc in its loading state for the whole test.
  it.each([
    ['while loading', () => new Promise<Product[]>(() => {})],
    ['after an error', () => Promise.reject(new AppException('Failed to load products'))],
  ])('are ignored %s', async (_, products) => {
    const { bloc, states } = blocOver(products);
    bloc.add(new LoadProductsEvent());
    await settle();
    const before = bloc.state;
    bloc.add(new FilterByCategoryEvent(['food']));
    bloc.add(new FilterByBrandEvent(['Ahmad']));
    bloc.add(new FilterByPriceRangeEvent(0, 10));
    await settle();
    expect(bloc.state).toBe(before);
    // One state means loading alone; two means loading followed by the error. The filter events
    // add none.
    expect(states).toHaveLength(before instanceof ProductLoading ? 1 : 2);
  });
});

describe('ProductLoaded.copyWith', () => {
  const loaded = new ProductLoaded({
    products: catalogue,
    categories,
    filteredProducts: catalogue,
    selectedCategories: ['food'],
    selectedBrand: 'Ahmad',
    selectedMinPrice: 10,
    selectedMaxPrice: 300,
  });

  it('keeps what is not given and clears the brand only on request', () => {
    expect(loaded.copyWith({ selectedMaxPrice: 20 })).toMatchObject({
      selectedCategories: ['food'],
      selectedBrand: 'Ahmad',
      selectedMinPrice: 10,
      selectedMaxPrice: 20,
    });
    // clearBrand wins even when a new brand is given in the same call.
    expect(loaded.copyWith({ selectedBrand: 'Nokia', clearBrand: true }).selectedBrand).toBeUndefined();
    // An explicit undefined counts as not given, so it cannot clear a value; that is why the brand
    // needs its own flag.
    expect(loaded.copyWith({ selectedMinPrice: undefined }).selectedMinPrice).toBe(10);
  });
});
