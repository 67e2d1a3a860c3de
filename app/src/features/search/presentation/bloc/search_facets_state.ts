import type { SearchFacets } from '../../domain/entities/search_facets';

// States compare by identity: every emitted state reaches the sheet.
export abstract class SearchFacetsState {}

export class SearchFacetsLoading extends SearchFacetsState {}

export class SearchFacetsLoaded extends SearchFacetsState {
  constructor(readonly facets: SearchFacets) {
    super();
  }
}

export class SearchFacetsError extends SearchFacetsState {}
