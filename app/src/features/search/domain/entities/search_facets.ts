/** The filter sheet's choices for the whole list the service holds, not the part loaded so far. */
export interface SearchFacets {
  readonly brands: readonly string[];
  readonly highestPrice: number;
}

/** Reads the service's `{ brands, highest_price }`; throws on any other shape. */
export function searchFacetsFromJson(json: unknown): SearchFacets {
  if (typeof json !== 'object' || json === null) throw new TypeError('The facets answer is not an object');
  const { brands, highest_price: highestPrice } = json as Record<string, unknown>;
  if (!Array.isArray(brands) || !brands.every((brand) => typeof brand === 'string')) {
    throw new TypeError('The facets answer has no list of brands');
  }
  if (typeof highestPrice !== 'number' || !Number.isFinite(highestPrice)) {
    throw new TypeError('The facets answer has no highest price');
  }
  return { brands, highestPrice: Math.max(0, highestPrice) };
}
