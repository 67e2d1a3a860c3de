import SearchOffIcon from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useBloc } from '@core/bloc/bloc_provider';
import { useBlocState } from '@core/bloc/bloc_hooks';
import { useNavigator } from '@core/navigation/navigator';
import { BottomNaviBar } from '@core/widgets/bottom_navi_bar';
import { LoadMoreTrigger } from '@core/widgets/load_more_trigger';
import { ProductGrid } from '@core/widgets/product_grid';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { ProductBloc } from '@features/products/presentation/bloc/product_bloc';
import {
  FilterByCategoryEvent,
  LoadMoreProductsEvent,
} from '@features/products/presentation/bloc/product_event';
import { ProductLoaded } from '@features/products/presentation/bloc/product_state';
import { SearchBloc } from '../bloc/search_bloc';
import { PerformSearchEvent } from '../bloc/search_event';
import { SearchInitial } from '../bloc/search_state';
import { CategoryChips } from '../widgets/category_chips';
import { SearchAppBar } from '../widgets/search_app_bar';
import { chosenCategory, searchRequestOf, searchResultsView } from './search_values';

// The sheet and the toolkit's select and slider it brings are fetched the first time it opens, not with the page.
const SearchFilterSheet = lazy(async () => ({
  default: (await import('../widgets/search_filter_sheet')).SearchFilterSheet,
}));

/** What a result card is given: the home's own card, handed over by the route. */
export interface ResultCardProps {
  readonly name: string;
  readonly price: number;
  readonly imageUrl: string;
  readonly stockCount?: number;
  readonly onTap: () => void;
}

export interface SearchPageProps {
  /** Draws one found product; the route passes the home screen's card, so both read alike. */
  readonly Card: ComponentType<ResultCardProps>;
}

/**
 * Browse by category, narrow by brand and price, and search the catalogue by text. The category, brand
 * and price are the catalogue's filters, shared with home; the text search asks the service within them.
 */
export function SearchPage({ Card }: SearchPageProps) {
  const searchBloc = useBloc(SearchBloc);
  const productBloc = useBloc(ProductBloc);
  const productState = useBlocState(productBloc);
  const searchState = useBlocState(searchBloc);
  const loadMore = useCallback(() => productBloc.add(new LoadMoreProductsEvent()), [productBloc]);
  const [query, setQuery] = useState('');
  const [filtersOpen, setFiltersOpen] = useState(false);
  // Once opened, the sheet stays mounted, so it can slide away when closed.
  const [filtersShown, setFiltersShown] = useState(false);
  const catalogue = productState instanceof ProductLoaded ? productState : undefined;
  const request = searchRequestOf(query, catalogue);
  const selectedCategory = chosenCategory(catalogue);

  // The words, and every filter change while words are typed, ask the service again.
  const { categoryId, brand, minPrice, maxPrice } = request;
  useEffect(() => {
    searchBloc.add(new PerformSearchEvent({ query, categoryId, brand, minPrice, maxPrice }));
  }, [searchBloc, query, categoryId, brand, minPrice, maxPrice]);

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <SearchAppBar
        onSearch={setQuery}
        onOpenFilters={() => {
          setFiltersShown(true);
          setFiltersOpen(true);
        }}
      />
      <CategoryChips
        categories={catalogue?.categories}
        selectedId={selectedCategory}
        // A second tap on the chosen chip shows every category again.
        onChipTap={(category) =>
          productBloc.add(new FilterByCategoryEvent(category.id === selectedCategory ? [] : [category.id]))
        }
      />
      <Divider />
      <Box
        component="main"
        data-testid="search-results"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}
      >
        <SearchResults
          Card={Card}
          view={searchResultsView(catalogue, searchState)}
          onRetry={() => searchBloc.add(new PerformSearchEvent(request))}
        />
        {/* Browsing shows the catalogue's list, which arrives a page at a time as it scrolls. */}
        {catalogue?.hasMore && searchState instanceof SearchInitial && (
          <LoadMoreTrigger
            shownCount={catalogue.filteredProducts.length}
            failed={catalogue.loadMoreFailed}
            onLoadMore={loadMore}
          />
        )}
      </Box>
      {filtersShown && (
        <Suspense fallback={null}>
          <SearchFilterSheet
            open={filtersOpen}
            request={{ query, categoryId: selectedCategory }}
            onClose={() => setFiltersOpen(false)}
          />
        </Suspense>
      )}
      <BottomNaviBar route="/search" />
    </Box>
  );
}

interface SearchResultsProps extends SearchPageProps {
  readonly view: ReturnType<typeof searchResultsView>;
  readonly onRetry: () => void;
}

function SearchResults({ Card, view, onRetry }: SearchResultsProps) {
  const navigator = useNavigator();
  const messages = useAppLocalizations();
  switch (view.kind) {
    case 'loading':
      return (
        <Centred>
          <CircularProgress aria-label={messages.searching} />
        </Centred>
      );
    case 'error':
      return (
        <Centred>
          <Typography sx={{ textAlign: 'center', p: 2 }}>{messages.searchFailed}</Typography>
          <Button variant="contained" onClick={onRetry}>
            {messages.tryAgain}
          </Button>
        </Centred>
      );
    case 'products':
      return view.products.length === 0 ? (
        <NothingFound />
      ) : (
        <ProductGrid>
          {view.products.map((product, index) => (
            <Card
              key={product.id ?? `#${index}`}
              name={product.name ?? ''}
              price={product.price ?? 0}
              imageUrl={product.image ?? ''}
              stockCount={product.stockCount}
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
