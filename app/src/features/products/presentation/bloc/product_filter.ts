import type { Product } from '../../domain/entities/product';
import type { ProductListFilter } from '../../domain/entities/product_page';

export interface ProductFilterSettings {
  /** Empty means no category filter. */
  readonly selectedCategories: readonly string[];
  readonly selectedBrand?: string;
  /** Missing counts as 0. */
  readonly selectedMinPrice?: number;
  readonly selectedMaxPrice: number;
}

/** The products that pass all three filters, in their order; a missing price counts as 0. */
export function filterProducts(products: readonly Product[], settings: ProductFilterSettings): Product[] {
  const { selectedCategories, selectedBrand, selectedMinPrice = 0, selectedMaxPrice } = settings;
  return products.filter((product) => {
    if (selectedCategories.length > 0) {
      if (product.categoryId === undefined || !selectedCategories.includes(product.categoryId)) return false;
    }
    if (selectedBrand !== undefined && product.brand !== selectedBrand) return false;
    const price = product.price ?? 0;
    return price >= selectedMinPrice && price <= selectedMaxPrice;
  });
}

/** The highest price of the list, a missing price counting as 0; never below 0. */
export function highestPrice(products: readonly Product[]): number {
  return products.reduce((highest, product) => Math.max(highest, product.price ?? 0), 0);
}

/**
 * The filter the service applies for these settings: none at all while they are the ones a load sets
 * (every category and brand, prices from 0 to the catalogue's highest).
 */
export function serviceFilterOf(settings: ProductFilterSettings, highest: number): ProductListFilter {
  const { selectedCategories, selectedBrand, selectedMinPrice, selectedMaxPrice } = settings;
  const priceFiltered = selectedMinPrice !== undefined || selectedMaxPrice !== highest;
  return {
    categoryIds: selectedCategories.length > 0 ? selectedCategories : undefined,
    brand: selectedBrand,
    minPrice: priceFiltered ? (selectedMinPrice ?? 0) : undefined,
    maxPrice: priceFiltered ? selectedMaxPrice : undefined,
  };
}

export function isWholeCatalogue(filter: ProductListFilter): boolean {
  return Object.values(filter).every((value) => value === undefined);
}
