/** What the service is asked: the words, and the catalogue filters the page has chosen. */
export interface SearchRequest {
  readonly query: string;
  readonly categoryId?: string;
  readonly brand?: string;
  readonly minPrice?: number;
  readonly maxPrice?: number;
}

/** The query's words joined by one space; empty when it holds none (the page then browses). */
export function searchText(query: string): string {
  return query
    .split(/\s+/u)
    .filter((word) => word !== '')
    .join(' ');
}

/** The query string of a request, its members in a fixed order, each value encoded; none left empty. */
export function searchParameters(members: Readonly<Record<string, string | number | undefined>>): string {
  return Object.entries(members)
    .flatMap(([name, value]) =>
      value === undefined || value === '' ? [] : [`${name}=${encodeURIComponent(String(value))}`],
    )
    .join('&');
}

/** The facets depend on the words and the category only: brand and price are what they offer. */
export type FacetsRequest = Pick<SearchRequest, 'query' | 'categoryId'>;
