import { Bloc, type Emitter } from '@core/bloc/bloc';
import { errorText } from '@core/error/exceptions';
import type { GetCategoriesUseCase } from '../../domain/usecases/get_categories_usecase';
import type { GetProductsUseCase } from '../../domain/usecases/get_products_usecase';
import { filterProducts, highestPrice } from './product_filter';
import {
  FilterByBrandEvent,
  FilterByCategoryEvent,
  FilterByPriceRangeEvent,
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

/** The catalogue of the whole run: all products and categories, and the list the filters leave. */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  constructor(
    private readonly getProducts: GetProductsUseCase,
    private readonly getCategories: GetCategoriesUseCase,
  ) {
    super(new ProductInitial());

    this.on(LoadProductsEvent, async (_, emit) => {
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
    });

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

  /** Filters apply only to a loaded catalogue; while loading or after an error they are ignored. */
  private refilter(emit: Emitter<ProductState>, change: (loaded: ProductLoaded) => ProductLoaded): void {
    const current = this.state;
    if (!(current instanceof ProductLoaded)) return;
    const updated = change(current);
    emit(updated.copyWith({ filteredProducts: filterProducts(updated.products, updated) }));
  }
}
