import { BlocProvider } from '../bloc/bloc_provider';
import { SearchBloc } from '../../features/search/presentation/bloc/search_bloc';
import { useObjectGraph } from '../../object_graph_context';
import { lazyPage } from './lazy_page';
import type { ArgumentMap } from './route_arguments';

const SearchPage = lazyPage(() =>
  import('../../features/search/presentation/pages/search_page').then((m) => m.SearchPage),
);

/** One visit of the search page: its own search chain and container, closed with the page. */
export function SearchRoute({ args }: { args?: ArgumentMap }) {
  const graph = useObjectGraph();
  return (
    <BlocProvider type={SearchBloc} create={() => new SearchBloc(graph.newSearchProductsUseCase())}>
      <SearchPage args={args} />
    </BlocProvider>
  );
}
