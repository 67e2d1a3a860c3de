import { describe, expect, it } from 'vitest';
import { Product } from '@features/products/domain/entities/product';
import { FakeHttpClient, json } from '@test/fake_http_client';
import { SearchRemoteDataSourceImpl } from '../../data/search_remote_data_source_impl';
import { SearchRepositoryImpl } from '../../data/search_repository_impl';
import type { SearchRequest } from '../../domain/entities/search_request';
import { GetSearchFacetsUseCase } from '../../domain/usecases/get_search_facets_usecase';
import { SearchProductsUseCase } from '../../domain/usecases/search_products_usecase';
import { SearchBloc } from './search_bloc';
import { PerformSearchEvent } from './search_event';
import { SearchFacetsBloc } from './search_facets_bloc';
import { LoadSearchFacetsEvent } from './search_facets_event';
import { SearchFacetsError, SearchFacetsLoaded } from './search_facets_state';
import { SearchError, SearchInitial, SearchLoaded, SearchLoading, type SearchState } from './search_state';

const repositoryOver = (http: FakeHttpClient) =>
  new SearchRepositoryImpl(new SearchRemoteDataSourceImpl('https://api.test', http));

function searchOver(http: FakeHttpClient) {
  const bloc = new SearchBloc(new SearchProductsUseCase(repositoryOver(http)));
  const states: SearchState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchBloc over the search data source', () => {
  it.each([
    ['an empty query', ''],
    ['only spaces', '   '],
  ])('goes back to browsing for %s without asking the service', async (_, query) => {
    const http = new FakeHttpClient().answer(json(200, [{ id: 'p1' }]));
    const { bloc, states } = searchOver(http);
    bloc.add(new PerformSearchEvent({ query: 'tea' }));
    await settle();
    bloc.add(new PerformSearchEvent({ query, categoryId: '2' }));
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([SearchLoading, SearchLoaded, SearchInitial]);
    expect(http.requests).toHaveLength(1);
  });

  it.each<[string, SearchRequest, string]>([
    ['the words joined and encoded', { query: '  چاینک  &x ' }, `q=${encodeURIComponent('چاینک &x')}`],
    [
      'the chosen category, brand and price range',
      { query: 'galaxy', categoryId: '2', brand: 'brand_samsung', minPrice: 0, maxPrice: 9000.5 },
      'q=galaxy&category_id=2&brand=brand_samsung&min_price=0&max_price=9000.5',
    ],
  ])('asks the service with %s', async (_, request, parameters) => {
    const http = new FakeHttpClient().answer(json(200, []));
    const { bloc } = searchOver(http);
    bloc.add(new PerformSearchEvent(request));
    await settle();
    expect(http.requests[0].url).toBe(`https://api.test/products?${parameters}`);
  });

  it('reads the products it answers, skipping an unreadable one', async () => {
    const http = new FakeHttpClient().answer(
      json(200, [{ id: 'p1', name: 'چاینک' }, { id: 7 }, { id: 'p2', name: 'Tea' }]),
    );
    const { bloc, states } = searchOver(http);
    bloc.add(new PerformSearchEvent({ query: 'chai' }));
    await settle();
    expect((states.at(-1) as SearchLoaded).products.map((product: Product) => product.id)).toEqual([
      'p1',
      'p2',
    ]);
  });

  it.each([
    ['a refusal', json(500, { error: 'internal_error' })],
    ['an answer that is no list', json(200, { products: [] })],
  ])('turns %s into SearchError, which the page words itself', async (_, answer) => {
    const { bloc, states } = searchOver(new FakeHttpClient().answer(answer));
    bloc.add(new PerformSearchEvent({ query: 'tea' }));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(SearchError);
  });

  it('drops the answer to an earlier query once a newer one is asked', async () => {
    let answerFirst: (products: Product[]) => void = () => {};
    const first = new Promise<Product[]>((resolve) => (answerFirst = resolve));
    const signals: AbortSignal[] = [];
    const useCase = {
      call: (request: SearchRequest, signal?: AbortSignal) => {
        if (signal) signals.push(signal);
        return request.query === 'te' ? first : Promise.resolve([new Product({ id: 'tea' })]);
      },
    } as unknown as SearchProductsUseCase;
    const bloc = new SearchBloc(useCase);
    const states: SearchState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new PerformSearchEvent({ query: 'te' }));
    await settle();
    bloc.add(new PerformSearchEvent({ query: 'tea' }));
    await settle();
    answerFirst([new Product({ id: 'stale' })]);
    await settle();
    expect(signals[0].aborted).toBe(true);
    expect((states.at(-1) as SearchLoaded).products.map((product) => product.id)).toEqual(['tea']);
  });
});

describe('SearchFacetsBloc over the search data source', () => {
  const facetsOver = (http: FakeHttpClient) =>
    new SearchFacetsBloc(new GetSearchFacetsUseCase(repositoryOver(http)));

  it.each([
    [
      'the words and category',
      { query: ' samsung  a55 ', categoryId: '1' },
      '?q=samsung%20a55&category_id=1',
    ],
    ['browsing, nothing to narrow', { query: '' }, ''],
  ])('asks the service for the filters of %s and reads them', async (_, request, parameters) => {
    const http = new FakeHttpClient().answer(
      json(200, { brands: ['brand_hp', 'Tefal'], highest_price: 85000 }),
    );
    const bloc = facetsOver(http);
    bloc.add(new LoadSearchFacetsEvent(request));
    await settle();
    expect(http.requests[0].url).toBe(`https://api.test/products/facets${parameters}`);
    expect((bloc.state as SearchFacetsLoaded).facets).toEqual({
      brands: ['brand_hp', 'Tefal'],
      highestPrice: 85000,
    });
  });

  it.each([
    ['a refusal', json(503, { error: 'unavailable' })],
    ['brands that are not texts', json(200, { brands: [1], highest_price: 5 })],
    ['no highest price', json(200, { brands: [] })],
  ])('turns %s into SearchFacetsError', async (_, answer) => {
    const bloc = facetsOver(new FakeHttpClient().answer(answer));
    bloc.add(new LoadSearchFacetsEvent({ query: 'x' }));
    await settle();
    expect(bloc.state).toBeInstanceOf(SearchFacetsError);
  });
});
