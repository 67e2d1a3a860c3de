/*
 * Puts the search page under two nested containers, one for the results and one for the facets,
 * each built on a use case that the object graph makes anew. The product card is handed in as a
 * prop.
 */
import { BlocProvider } from '@core/bloc/bloc_provider';
import { SearchBloc } from '@features/search/presentation/bloc/search_bloc';
import { SearchFacetsBloc } from '@features/search/presentation/bloc/search_facets_bloc';
import { ProductCard } from '@features/products/presentation/widgets/product_card';
import { useObjectGraph } from '../object_graph_context';
import { lazyPage } from './lazy_page';

const SearchPage = lazyPage(() =>
  import('@features/search/presentation/pages/search_page').then((m) => m.SearchPage),
);

/** One visit of the search page: its own search chain and containers, closed with the page. */
export function SearchRoute() {
  // Read here because a hook may run only during render; the create callbacks below then use the
  // graph whenever the provider calls them.
  const graph = useObjectGraph();
  return (
    <BlocProvider type={SearchBloc} create={() => new SearchBloc(graph.newSearchProductsUseCase())}>
      <BlocProvider
        type={SearchFacetsBloc}
        create={() => new SearchFacetsBloc(graph.newGetSearchFacetsUseCase())}
      >
        <SearchPage Card={ProductCard} />
      </BlocProvider>
    </BlocProvider>
  );
}
