import { Bloc, type Emitter } from '@core/bloc/bloc';
import { errorText } from '@core/error/exceptions';
import type { GetCategoriesUseCase } from '../../domain/usecases/get_categories_usecase';
import type { GetProductPageUseCase } from '../../domain/usecases/get_product_page_usecase';
import type { GetProductsUseCase } from '../../domain/usecases/get_products_usecase';
import { filterProducts, highestPrice, isWholeCatalogue, serviceFilterOf } from './product_filter';
import {
  FilterByBrandEvent,
  FilterByCategoryEvent,
  FilterByPriceRangeEvent,
  LoadMoreProductsEvent,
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
 * The catalogue of the whole run: its products and categories, and the list the filters leave. Given the
 * page use case it loads the catalogue a page at a time (the first at once, the next ones as the grid
 * asks), and the filters still give what they would over the whole catalogue.
 */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  /** Raised by every paged load and filter change: pages asked for an older list are dropped. */
  private listing = 0;
  /** Where the loaded part of the whole catalogue ends; missing once all of it is here. */
  private catalogueCursor: string | undefined;
  /** Where the shown list goes on. */
  private shownCursor: string | undefined;
  private catalogueHighestPrice = 0;
  private loadingMore = false;

  constructor(
    private readonly getProducts: GetProductsUseCase,
    private readonly getCategories: GetCategoriesUseCase,
    private readonly getProductPage?: GetProductPageUseCase,
  ) {
    super(new ProductInitial());

    this.on(LoadProductsEvent, (_, emit) => {
      const pages = this.getProductPage;
      return pages ? this.loadFirstPage(emit, pages) : this.loadWholeList(emit);
    });

    this.on(LoadMoreProductsEvent, (_, emit) => this.loadMore(emit));

    this.on(FilterByCategoryEvent, (event, emit) =>
      this.refilter(emit, (loaded) => loaded.copyWith({ selectedCategories: event.categoryIds })),
    );

    this.on(FilterByBrandEvent, (event, emit) =>
      this.refilter(emit, (loaded) =>
        event.brands.length === 0
          ? loaded.copyWith({ clearBrand: true })
          : loaded.copyWith({ selectedBrand: event.brands[0] }),
      ),
    );

    this.on(FilterByPriceRangeEvent, (event, emit) =>
      this.refilter(emit, (loaded) =>
        loaded.copyWith({ selectedMinPrice: event.start, selectedMaxPrice: event.end }),
      ),
    );
  }

  private async loadWholeList(emit: Emitter<ProductState>): Promise<void> {
    emit(new ProductLoading());
    try {
      const products = await this.getProducts.call();
      const categories = await this.getCategories.call();
      emit(
        new ProductLoaded({
          products,
          categories,
          filteredProducts: products,
          selectedCategories: [],
          selectedMaxPrice: highestPrice(products),
        }),
      );
    } catch (error) {
      emit(new ProductError(errorText(error)));
    }
  }

  private async loadFirstPage(emit: Emitter<ProductState>, pages: GetProductPageUseCase): Promise<void> {
    const listing = ++this.listing;
    this.loadingMore = false;
    emit(new ProductLoading());
    try {
      // Both lists in one round trip; the page's HTML has already asked for them.
      const [page, categories] = await Promise.all([pages.call({ filter: {} }), this.getCategories.call()]);
      if (listing !== this.listing) return;
      this.catalogueCursor = page.nextCursor;
      this.shownCursor = page.nextCursor;
      this.catalogueHighestPrice = page.highestPrice;
      emit(
        new ProductLoaded({
          products: page.products,
          categories,
          filteredProducts: page.products,
          hasMore: page.nextCursor !== undefined,
          selectedCategories: [],
          selectedMaxPrice: page.highestPrice,
        }),
      );
    } catch (error) {
      if (listing === this.listing) emit(new ProductError(errorText(error)));
    }
  }

  private async loadMore(emit: Emitter<ProductState>): Promise<void> {
    const current = this.state;
    const pages = this.getProductPage;
    if (!pages || !(current instanceof ProductLoaded) || !current.hasMore || this.loadingMore) return;
    const listing = this.listing;
    const filter = serviceFilterOf(current, this.catalogueHighestPrice);
    this.loadingMore = true;
    try {
      const page = await pages.call({ filter, cursor: this.shownCursor });
      const shown = this.state;
      if (listing !== this.listing || !(shown instanceof ProductLoaded)) return;
      // Unfiltered pages extend the loaded part of the catalogue as well.
      const whole = isWholeCatalogue(filter);
      this.shownCursor = page.nextCursor;
      if (whole) this.catalogueCursor = page.nextCursor;
      emit(
        shown.copyWith({
          products: whole ? [...shown.products, ...page.products] : undefined,
          filteredProducts: [...shown.filteredProducts, ...page.products],
          hasMore: page.nextCursor !== undefined,
          loadMoreFailed: false,
        }),
      );
    } catch (error) {
      // The grid keeps what it has; the next request tries the same page again.
      console.debug(`[ProductBloc] The next page failed: ${errorText(error)}`);
      const shown = this.state;
      if (listing === this.listing && shown instanceof ProductLoaded) {
        emit(shown.copyWith({ loadMoreFailed: true }));
      }
    } finally {
      if (listing === this.listing) this.loadingMore = false;
    }
  }

  /**
   * Filters apply only to a loaded catalogue; while loading or after an error they are ignored. The loaded
   * part of the catalogue is its start, so what the filters leave of it is the start of the filtered list,
   * and the rest follows from the same place in the catalogue.
   */
  private refilter(emit: Emitter<ProductState>, change: (loaded: ProductLoaded) => ProductLoaded): void {
    const current = this.state;
    if (!(current instanceof ProductLoaded)) return;
    const updated = change(current);
    this.listing += 1;
    this.loadingMore = false;
    this.shownCursor = this.catalogueCursor;
    emit(
      updated.copyWith({
        filteredProducts: filterProducts(updated.products, updated),
        hasMore: this.catalogueCursor !== undefined,
        loadMoreFailed: false,
      }),
    );
  }
}
