import SearchOffIcon from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useCallback, useState, type ReactNode } from 'react';
import { useBloc } from '@core/bloc/bloc_provider';
import { useBlocState } from '@core/bloc/bloc_hooks';
import { useNavigator } from '@core/routes/navigator';
import { BottomNaviBar } from '@core/widgets/bottom_navi_bar';
import { ProductGrid } from '@core/widgets/product_grid';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { ProductBloc } from '../../../products/presentation/bloc/product_bloc';
import { LoadMoreProductsEvent } from '../../../products/presentation/bloc/product_event';
import { ProductLoaded } from '../../../products/presentation/bloc/product_state';
import { LoadMoreTrigger } from '@core/widgets/load_more_trigger';
import { SearchBloc } from '../bloc/search_bloc';
import { SearchLoaded } from '../bloc/search_state';
import { PerformSearchEvent } from '../bloc/search_event';
import { CategoryChips } from '../widgets/category_chips';
import { ResultTile } from '../widgets/result_tile';
import { SearchAppBar } from '../widgets/search_app_bar';
import { SearchFilterSheet } from '../widgets/search_filter_sheet';
import { searchResultsView } from './search_values';

export interface SearchPageProps {
  /** The route's map: "categoryId" and "categoryName" of a preselected category, if any. */
  readonly args?: Readonly<Record<string, unknown>>;
}

/** Browse by category, narrow by brand and price, and search the catalogue by text. */
export function SearchPage({ args }: SearchPageProps) {
  const navigator = useNavigator();
  const searchBloc = useBloc(SearchBloc);
  const productBloc = useBloc(ProductBloc);
  const productState = useBlocState(productBloc);
  const loadMore = useCallback(() => productBloc.add(new LoadMoreProductsEvent()), [productBloc]);
  const searchState = useBlocState(searchBloc);
  const [filtersOpen, setFiltersOpen] = useState(false);
  const categoryId = typeof args?.categoryId === 'string' ? args.categoryId : undefined;
  const catalogue = productState instanceof ProductLoaded ? productState : undefined;

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <SearchAppBar
        onSearch={(query) => searchBloc.add(new PerformSearchEvent(query))}
        onOpenFilters={() => setFiltersOpen(true)}
      />
      <CategoryChips
        categories={catalogue?.categories}
        selectedId={categoryId}
        // A new visit: the text search starts afresh, the catalogue's filters stay.
        onChipTap={(category) =>
          navigator.pushReplacementNamed('/search', { categoryId: category.id, categoryName: category.name })
        }
      />
      <Divider />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <SearchResults view={searchResultsView(catalogue, searchState, categoryId)} />
        {/* Browsing shows the catalogue's list, which arrives a page at a time as it scrolls. */}
        {catalogue?.hasMore && !(searchState instanceof SearchLoaded) && (
          <LoadMoreTrigger
            shownCount={catalogue.filteredProducts.length}
            failed={catalogue.loadMoreFailed}
            onLoadMore={loadMore}
          />
        )}
      </Box>
      <SearchFilterSheet open={filtersOpen} onClose={() => setFiltersOpen(false)} />
      <BottomNaviBar route="/search" />
    </Box>
  );
}

function SearchResults({ view }: { view: ReturnType<typeof searchResultsView> }) {
  const navigator = useNavigator();
  switch (view.kind) {
    case 'loading':
      return (
        <Centred>
          <CircularProgress />
        </Centred>
      );
    case 'error':
      return (
        <Centred>
          <Typography sx={{ textAlign: 'center', p: 2 }}>{view.message}</Typography>
        </Centred>
      );
    case 'products':
      return view.products.length === 0 ? (
        <NothingFound />
      ) : (
        <ProductGrid>
          {view.products.map((product, index) => (
            <ResultTile
              key={product.id ?? `#${index}`}
              product={product}
              onTap={() => navigator.pushNamed('/productDetail', { data: product })}
            />
          ))}
        </ProductGrid>
      );
  }
}

function NothingFound() {
  const messages = useAppLocalizations();
  return (
    <Centred>
      <SearchOffIcon sx={{ fontSize: 64, color: 'text.disabled' }} />
      <Typography sx={{ mt: 2 }}>{messages.noProductsFound}</Typography>
      <Typography sx={{ mt: 1, color: 'text.secondary' }}>{messages.tryADifferentSearchOrFilter}</Typography>
    </Centred>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
