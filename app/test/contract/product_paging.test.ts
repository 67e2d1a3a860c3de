// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ProductRemoteDataSourceImpl } from '@features/products/data/product_remote_data_source_impl';
import { ProductRepositoryImpl } from '@features/products/data/product_repository_impl';
import { GetCategoriesUseCase } from '@features/products/domain/usecases/get_categories_usecase';
import { GetProductPageUseCase } from '@features/products/domain/usecases/get_product_page_usecase';
import { GetProductsUseCase } from '@features/products/domain/usecases/get_products_usecase';
import { ProductBloc } from '@features/products/presentation/bloc/product_bloc';
import {
  FilterByBrandEvent,
  FilterByCategoryEvent,
  FilterByPriceRangeEvent,
  LoadMoreProductsEvent,
  LoadProductsEvent,
  type ProductEvent,
} from '@features/products/presentation/bloc/product_event';
import { ProductLoaded } from '@features/products/presentation/bloc/product_state';
import { freshDevice, useRealService } from './service';

/**
 * Runs two product blocs over one repository against the real service, one that reads the whole
 * list and one that also gets a page use case, and expects the same product ids in the same order.
 * Each case loads both blocs, sends both the same filter events, scrolls the paged one to its end
 * and then compares. Events are added without a result to await, so the helpers poll the bloc's
 * state with short sleeps between looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Waits until the bloc has settled in a loaded state. */
async function loaded(bloc: ProductBloc): Promise<ProductLoaded> {
  // Sleeps before the first look, so an event added just before has time to move the bloc out of
  // its old state. 200 tries of 20 ms give up after about four seconds, naming the state it stayed
  // in.
  for (let tries = 0; tries < 200; tries += 1) {
    await settle();
    if (bloc.state instanceof ProductLoaded) return bloc.state;
  }
  throw new Error(`the bloc stayed in ${bloc.state.constructor.name}`);
}

/** Scrolls the paged grid to its end: asks for more until nothing more is there. */
async function scrolledToEnd(bloc: ProductBloc): Promise<ProductLoaded> {
  let state = await loaded(bloc);
  // The cap of 100 pages keeps a bloc whose hasMore never turns false from looping for good.
  for (let pages = 0; state.hasMore && pages < 100; pages += 1) {
    const shown = state.filteredProducts.length;
    bloc.add(new LoadMoreProductsEvent());
    for (let tries = 0; tries < 200; tries += 1) {
      await settle();
      state = await loaded(bloc);
      // A changed count, the end of the list or a failed load ends the wait for this page. After a
      // failure with hasMore still true, the outer loop asks again.
      if (state.filteredProducts.length !== shown || !state.hasMore || state.loadMoreFailed) break;
    }
  }
  return state;
}

/**
 * A step is a function because category ids are known only once the catalogue has loaded.
 */
type Step = (categories: string[]) => ProductEvent;

describe('product paging: the paged list against the whole list, over the real service', () => {
  const { apiBaseUrl } = useRealService();
  // The data source prints every answer; here they are many pages long.
  beforeAll(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

  const blocs = () => {
    const repository = new ProductRepositoryImpl(
      new ProductRemoteDataSourceImpl(apiBaseUrl(), freshDevice().http),
    );
    const useCases = [new GetProductsUseCase(repository), new GetCategoriesUseCase(repository)] as const;
    return {
      whole: new ProductBloc(...useCases),
      paged: new ProductBloc(...useCases, new GetProductPageUseCase(repository)),
    };
  };

  it.each<[string, Step[]]>([
    ['no filter', []],
    ['a category', [(ids) => new FilterByCategoryEvent([ids[3]])]],
    ['two categories', [(ids) => new FilterByCategoryEvent([ids[0], ids[9]])]],
    ['a brand', [() => new FilterByBrandEvent(['brand_samsung'])]],
    ['a brand in capitals', [() => new FilterByBrandEvent(['BRAND_SAMSUNG'])]],
    ['a price range', [() => new FilterByPriceRangeEvent(500, 5000)]],
    [
      'a brand, then all brands',
      [() => new FilterByBrandEvent(['brand_generic']), () => new FilterByBrandEvent([])],
    ],
    [
      'category, brand and price together',
      [
        (ids) => new FilterByCategoryEvent([ids[0]]),
        () => new FilterByBrandEvent(['brand_samsung']),
        () => new FilterByPriceRangeEvent(0, 100000),
      ],
    ],
  ])('%s: the same products, in the same order', async (_, steps) => {
    const { whole, paged } = blocs();
    whole.add(new LoadProductsEvent());
    paged.add(new LoadProductsEvent());
    const [wholeState, pagedState] = [await loaded(whole), await loaded(paged)];
    // Without a second page to fetch, the comparison would say nothing about paging.
    expect(pagedState.hasMore).toBe(true);
    expect(pagedState.selectedMaxPrice).toBe(wholeState.selectedMaxPrice);
    const categoryIds = wholeState.categories.map((category) => category.id);
    for (const step of steps) {
      whole.add(step(categoryIds));
      paged.add(step(categoryIds));
      // Lets both blocs take in this filter before the next is added on top of it.
      await settle();
    }
    // Comparing id arrays catches a product that is missing, repeated or out of place at a page
    // boundary.
    const expected = (await loaded(whole)).filteredProducts.map((product) => product.id);
    const shown = (await scrolledToEnd(paged)).filteredProducts.map((product) => product.id);
    expect(shown).toEqual(expected);
  });
});
