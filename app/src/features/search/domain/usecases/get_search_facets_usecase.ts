import type { SearchFacets } from '../entities/search_facets';
import type { FacetsRequest } from '../entities/search_request';
import type { SearchRepository } from '../repositories/search_repository';

export class GetSearchFacetsUseCase {
  constructor(private readonly repository: SearchRepository) {}

  call(request: FacetsRequest, signal?: AbortSignal): Promise<SearchFacets> {
    return this.repository.searchFacets(request, signal);
  }
}
