import { describe, expect, it, vi } from 'vitest';
import { AppException } from '@core/error/exceptions';
import { Product } from '../../domain/entities/product';
import { ProductCategory } from '../../domain/entities/product_category';
import type { ProductPage, ProductPageRequest } from '../../domain/entities/product_page';
import { GetCategoriesUseCase } from '../../domain/usecases/get_categories_usecase';
import { GetProductPageUseCase } from '../../domain/usecases/get_product_page_usecase';
import { GetProductsUseCase } from '../../domain/usecases/get_products_usecase';
import { ProductBloc } from './product_bloc';
import {
  FilterByBrandEvent,
  FilterByCategoryEvent,
  LoadMoreProductsEvent,
  LoadProductsEvent,
} from './product_event';
import { ProductError, ProductLoaded } from './product_state';

// Six products, two to a page; the cursor is the index where the next page starts.
const catalogue = ['a', 'b', 'c', 'd', 'e', 'f'].map(
  (id, index) =>
    new Product({
      id,
      price: (index + 1) * 10,
      brand: index % 2 ? 'Odd' : 'Even',
      categoryId: `c${index % 3}`,
    }),
);

function pageOf({ filter, cursor }: ProductPageRequest): ProductPage {
  const start = Number(cursor ?? 0);
  const rest = catalogue
    .slice(start)
    .filter(
      (product) =>
        (filter.brand === undefined || product.brand === filter.brand) &&
        (!filter.categoryIds?.length || filter.categoryIds.includes(product.categoryId ?? '')),
    );
  const products = rest.slice(0, 2);
  const last = products.at(-1);
  const next = last && rest.length > 2 ? String(catalogue.indexOf(last) + 1) : undefined;
  return { products, nextCursor: next, highestPrice: 60 };
}

/** A paged bloc whose page requests wait until the test answers them. */
function pagedBloc() {
  const pending: { request: ProductPageRequest; answer: (fails?: boolean) => void }[] = [];
  const getProductPage = vi.fn(
    (request: ProductPageRequest) =>
      new Promise<ProductPage>((resolve, reject) =>
        pending.push({
          request,
          answer: (fails) =>
            fails ? reject(new AppException('Failed to load products')) : resolve(pageOf(request)),
        }),
      ),
  );
  const repository = {
    getProducts: async () => catalogue,
    getCategories: async () => [new ProductCategory('c0')],
    getProductPage,
  };
  const bloc = new ProductBloc(
    new GetProductsUseCase(repository),
    new GetCategoriesUseCase(repository),
    new GetProductPageUseCase(repository),
  );
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  const answerNext = async (fails = false) => {
    await tick();
    pending.shift()?.answer(fails);
    await tick();
  };
  const shown = () => {
    const state = bloc.state;
    return state instanceof ProductLoaded ? state.filteredProducts.map((product) => product.id) : [];
  };
  return { bloc, answerNext, shown, getProductPage, pending, tick };
}

describe('ProductBloc with pages', () => {
  it('shows the first page, then each next one as more is asked for, up to the end', async () => {
    const { bloc, answerNext, shown } = pagedBloc();
    bloc.add(new LoadProductsEvent());
    await answerNext();
    expect(shown()).toEqual(['a', 'b']);
    expect(bloc.state).toMatchObject({ hasMore: true, selectedMaxPrice: 60 });
    for (const expected of [
      ['a', 'b', 'c', 'd'],
      ['a', 'b', 'c', 'd', 'e', 'f'],
    ]) {
      bloc.add(new LoadMoreProductsEvent());
      await answerNext();
      expect(shown()).toEqual(expected);
    }
    expect(bloc.state).toMatchObject({ hasMore: false });
    expect((bloc.state as ProductLoaded).products).toHaveLength(6);
  });

  it('asks for one page at a time, however often the grid asks', async () => {
    const { bloc, answerNext, getProductPage, tick } = pagedBloc();
    bloc.add(new LoadProductsEvent());
    await answerNext();
    bloc.add(new LoadMoreProductsEvent());
    bloc.add(new LoadMoreProductsEvent());
    await tick();
    expect(getProductPage).toHaveBeenCalledTimes(2);
  });

  it('filters what is loaded at once and goes on from the same place under the filter', async () => {
    const { bloc, answerNext, shown, pending, tick } = pagedBloc();
    bloc.add(new LoadProductsEvent());
    await answerNext();
    bloc.add(new FilterByBrandEvent(['Odd']));
    await tick();
    expect(shown()).toEqual(['b']);
    bloc.add(new LoadMoreProductsEvent());
    await tick();
    expect(pending[0].request).toEqual({ filter: expect.objectContaining({ brand: 'Odd' }), cursor: '2' });
    await answerNext();
    expect(shown()).toEqual(['b', 'd', 'f']);
    // Filtered pages do not count as the catalogue's own.
    expect((bloc.state as ProductLoaded).products.map((product) => product.id)).toEqual(['a', 'b']);
  });

  it('drops a page asked for before the filter changed', async () => {
    const { bloc, answerNext, shown, tick } = pagedBloc();
    bloc.add(new LoadProductsEvent());
    await answerNext();
    bloc.add(new LoadMoreProductsEvent());
    await tick();
    bloc.add(new FilterByCategoryEvent(['c1']));
    await answerNext();
    expect(shown()).toEqual(['b']);
    bloc.add(new LoadMoreProductsEvent());
    await answerNext();
    expect(shown()).toEqual(['b', 'e']);
  });

  it('keeps the grid when a next page fails, and tries the same page again', async () => {
    const { bloc, answerNext, shown, pending, tick } = pagedBloc();
    bloc.add(new LoadProductsEvent());
    await answerNext();
    bloc.add(new LoadMoreProductsEvent());
    await answerNext(true);
    expect(bloc.state).toMatchObject({ loadMoreFailed: true, hasMore: true });
    expect(shown()).toEqual(['a', 'b']);
    bloc.add(new LoadMoreProductsEvent());
    await tick();
    expect(pending[0].request.cursor).toBe('2');
    await answerNext();
    expect(shown()).toEqual(['a', 'b', 'c', 'd']);
    expect(bloc.state).toMatchObject({ loadMoreFailed: false });
  });

  it('fails the load as a whole when the first page fails', async () => {
    const { bloc, answerNext } = pagedBloc();
    bloc.add(new LoadProductsEvent());
    await answerNext(true);
    expect(bloc.state).toEqual(new ProductError('Exception: Failed to load products'));
  });
});
