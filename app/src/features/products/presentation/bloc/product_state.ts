import type { Product } from '../../domain/entities/product';
import type { ProductCategory } from '../../domain/entities/product_category';
import type { ProductFilterSettings } from './product_filter';

// States compare by identity: every emitted state reaches the screens, even with equal content.
export abstract class ProductState {}

export class ProductInitial extends ProductState {}

export class ProductLoading extends ProductState {}

export interface ProductLoadedFields extends ProductFilterSettings {
  readonly products: readonly Product[];
  readonly categories: readonly ProductCategory[];
  readonly filteredProducts: readonly Product[];
  /** More of the filtered list is on the service, asked for as the grid scrolls. */
  readonly hasMore?: boolean;
  /** The last request for more failed; the next one tries again. */
  readonly loadMoreFailed?: boolean;
}

export interface ProductLoadedChanges {
  readonly filteredProducts?: readonly Product[];
  readonly products?: readonly Product[];
  readonly hasMore?: boolean;
  readonly loadMoreFailed?: boolean;
  readonly selectedCategories?: readonly string[];
  readonly selectedBrand?: string;
  /** Makes the brand missing, whatever `selectedBrand` says. */
  readonly clearBrand?: boolean;
  readonly selectedMinPrice?: number;
  readonly selectedMaxPrice?: number;
}

export class ProductLoaded extends ProductState implements ProductLoadedFields {
  readonly products: readonly Product[];
  readonly categories: readonly ProductCategory[];
  readonly filteredProducts: readonly Product[];
  readonly hasMore: boolean;
  readonly loadMoreFailed: boolean;
  readonly selectedCategories: readonly string[];
  readonly selectedBrand?: string;
  readonly selectedMinPrice?: number;
  readonly selectedMaxPrice: number;

  constructor(fields: ProductLoadedFields) {
    super();
    this.products = fields.products;
    this.categories = fields.categories;
    this.filteredProducts = fields.filteredProducts;
    this.hasMore = fields.hasMore ?? false;
    this.loadMoreFailed = fields.loadMoreFailed ?? false;
    this.selectedCategories = fields.selectedCategories;
    this.selectedBrand = fields.selectedBrand;
    this.selectedMinPrice = fields.selectedMinPrice;
    this.selectedMaxPrice = fields.selectedMaxPrice;
  }

  /** A value left out keeps the current one; categories are always kept. */
  copyWith(changes: ProductLoadedChanges): ProductLoaded {
    return new ProductLoaded({
      products: changes.products ?? this.products,
      categories: this.categories,
      filteredProducts: changes.filteredProducts ?? this.filteredProducts,
      hasMore: changes.hasMore ?? this.hasMore,
      loadMoreFailed: changes.loadMoreFailed ?? this.loadMoreFailed,
      selectedCategories: changes.selectedCategories ?? this.selectedCategories,
      selectedBrand: changes.clearBrand ? undefined : (changes.selectedBrand ?? this.selectedBrand),
      selectedMinPrice: changes.selectedMinPrice ?? this.selectedMinPrice,
      selectedMaxPrice: changes.selectedMaxPrice ?? this.selectedMaxPrice,
    });
  }
}

export class ProductError extends ProductState {
  constructor(readonly message: string) {
    super();
  }
}
