import { useTheme } from '@mui/material/styles';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { dismissDrawnHome, rememberFirstScreen } from '@core/first_screen/first_screen';
import { useBloc } from '@core/bloc/bloc_provider';
import { useBlocState } from '@core/bloc/bloc_hooks';
import { useNavigator } from '@core/navigation/navigator';
import { ProductCardShimmer } from '@core/widgets/product_card_shimmer';
import { ProductBloc } from '../bloc/product_bloc';
import { FilterByCategoryEvent, LoadMoreProductsEvent, LoadProductsEvent } from '../bloc/product_event';
import type { ProductLoaded } from '../bloc/product_state';
import { productBodyView } from './home_page_views';
import { CategorySection } from '../widgets/category_section';
import { NoInternetView, ProductErrorView } from '../widgets/home_status_views';
import { LoadMoreTrigger } from '@core/widgets/load_more_trigger';
import { ProductCard } from '../widgets/product_card';
import { ProductGrid } from '@core/widgets/product_grid';
import { useAppLocalizations } from '@l10n/app_localizations_context';

const placeholderCount = 6;
/** Cards of the first rows, whose pictures are fetched first. */
const firstScreenCards = 4;
// The cards the service draws on the first screen; the app's own are built alike, pictures included.
const drawnCards = 6;

/** The home screen's body while online: placeholders, the catalogue, or why it is missing. */
export function HomeProductBody() {
  const bloc = useBloc(ProductBloc);
  const view = productBodyView(useBlocState(bloc));
  const reload = () => bloc.add(new LoadProductsEvent());
  const failed = view.kind === 'error' || view.kind === 'noInternet';
  useEffect(() => {
    if (failed) dismissDrawnHome();
  }, [failed]);

  switch (view.kind) {
    case 'nothing':
      return null;
    case 'loading':
      return (
        <ProductGrid>
          {Array.from({ length: placeholderCount }, (_, index) => (
            <ProductCardShimmer key={index} />
          ))}
        </ProductGrid>
      );
    case 'loaded':
      return <LoadedCatalogue catalogue={view.catalogue} />;
    case 'error':
      return <ProductErrorView onRetry={reload} />;
    case 'noInternet':
      return <NoInternetView onRetry={reload} />;
  }
}

function LoadedCatalogue({ catalogue }: { catalogue: ProductLoaded }) {
  const bloc = useBloc(ProductBloc);
  const navigator = useNavigator();
  const loadMore = useCallback(() => bloc.add(new LoadMoreProductsEvent()), [bloc]);
  const products = catalogue.filteredProducts.slice(0, useCardsShown(catalogue.filteredProducts.length));
  const allShown = products.length === catalogue.filteredProducts.length;
  useHandOverFromFirstScreen();
  return (
    <>
      <CategorySection
        categories={catalogue.categories}
        selectedCategoryIds={catalogue.selectedCategories}
        onCategoryTap={(category) => bloc.add(new FilterByCategoryEvent([category.id]))}
        onAllTap={() => bloc.add(new FilterByCategoryEvent([]))}
      />
      <ProductGrid>
        {products.map((product, index) => (
          <ProductCard
            // Ids are unique in the catalogue: a card left by a filter keeps its element and its picture.
            key={product.id ?? `#${index}`}
            name={product.name ?? ''}
            price={product.price ?? 0}
            imageUrl={product.image ?? ''}
            stockCount={product.stockCount}
            priority={index < firstScreenCards}
            whenNear={index >= drawnCards}
            onTap={() => navigator.pushNamed('/productDetail', { data: product })}
          />
        ))}
      </ProductGrid>
      {catalogue.hasMore && allShown && (
        <LoadMoreTrigger
          shownCount={catalogue.filteredProducts.length}
          failed={catalogue.loadMoreFailed}
          onLoadMore={loadMore}
        />
      )}
    </>
  );
}

/**
 * How many cards to draw of `total`: at first those the service drew, which take over from its drawing at
 * once, and the rest in a render and commit of their own, so that no one task draws the whole grid.
 */
function useCardsShown(total: number): number {
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (all) return undefined;
    const timer = setTimeout(() => startTransition(() => setAll(true)), 0);
    return () => clearTimeout(timer);
  }, [all]);
  return all ? total : Math.min(total, drawnCards);
}

/**
 * Once the catalogue is drawn, the screen the service drew goes, and the service is told to draw this
 * language and theme next time.
 */
function useHandOverFromFirstScreen() {
  const { localeName } = useAppLocalizations();
  const mode = useTheme().palette.mode;
  useEffect(() => {
    rememberFirstScreen(localeName, mode);
    dismissDrawnHome();
  }, [localeName, mode]);
}
