import { describe, expect, it } from 'vitest';
import { AppException } from '@core/error/exceptions';
import { Product } from '../../../products/domain/entities/product';
import { FakeHttpClient, json } from '../../../../../test/fake_http_client';
import { SearchRemoteDataSourceImpl } from '../../data/search_remote_data_source_impl';
import { SearchRepositoryImpl } from '../../data/search_repository_impl';
import { SearchProductsUseCase } from '../../domain/usecases/search_products_usecase';
import { SearchBloc } from './search_bloc';
import { PerformSearchEvent } from './search_event';
import { SearchError, SearchInitial, SearchLoaded, SearchLoading, type SearchState } from './search_state';

function searchOver(http: FakeHttpClient) {
  const bloc = new SearchBloc(
    new SearchProductsUseCase(
      new SearchRepositoryImpl(new SearchRemoteDataSourceImpl('https://api.test', http)),
    ),
  );
  const states: SearchState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchBloc over the search data source', () => {
  it('starts in SearchInitial', () => {
    expect(searchOver(new FakeHttpClient()).bloc.state).toBeInstanceOf(SearchInitial);
  });

  it.each([
    ['an empty query', ''],
    ['only spaces', '   '],
  ])('gives no products for %s without asking the service', async (_, query) => {
    const http = new FakeHttpClient();
    const { bloc, states } = searchOver(http);
    bloc.add(new PerformSearchEvent(query));
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([SearchLoading, SearchLoaded]);
    expect((states[1] as SearchLoaded).products).toEqual([]);
    expect(http.requests).toEqual([]);
  });

  it('asks the service with the words joined and encoded, and reads the products it answers', async () => {
    const http = new FakeHttpClient().answer(
      json(200, [{ id: 'p1', name: 'چاینک' }, { id: 7 }, { id: 'p2', name: 'Tea' }]),
    );
    const { bloc, states } = searchOver(http);
    bloc.add(new PerformSearchEvent('  چاینک  &x '));
    await settle();
    expect(http.requests[0].url).toBe(`https://api.test/products?q=${encodeURIComponent('چاینک &x')}`);
    // An unreadable listing is skipped, the rest is shown.
    expect((states.at(-1) as SearchLoaded).products.map((product: Product) => product.id)).toEqual([
      'p1',
      'p2',
    ]);
  });

  it('turns a refused search into SearchError with the error text', async () => {
    const { bloc, states } = searchOver(new FakeHttpClient().answer(json(500, { error: 'internal_error' })));
    bloc.add(new PerformSearchEvent('tea'));
    await settle();
    expect(states.at(-1)).toEqual(new SearchError(new AppException('Failed to search products').toString()));
  });

  it('drops the answer to an earlier query once a newer one is asked', async () => {
    let answerFirst: (products: Product[]) => void = () => {};
    const first = new Promise<Product[]>((resolve) => (answerFirst = resolve));
    const signals: AbortSignal[] = [];
    const useCase = {
      call: (query: string, signal?: AbortSignal) => {
        if (signal) signals.push(signal);
        return query === 'te' ? first : Promise.resolve([new Product({ id: 'tea' })]);
      },
    } as SearchProductsUseCase;
    const bloc = new SearchBloc(useCase);
    const states: SearchState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new PerformSearchEvent('te'));
    await settle();
    bloc.add(new PerformSearchEvent('tea'));
    await settle();
    answerFirst([new Product({ id: 'stale' })]);
    await settle();
    expect(signals[0].aborted).toBe(true);
    expect(states.at(-1)).toBeInstanceOf(SearchLoaded);
    expect((states.at(-1) as SearchLoaded).products.map((product) => product.id)).toEqual(['tea']);
  });
});
