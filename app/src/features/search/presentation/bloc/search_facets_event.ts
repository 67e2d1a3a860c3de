import type { FacetsRequest } from '../../domain/entities/search_request';

export abstract class SearchFacetsEvent {}

/** Asks the filter sheet's choices for the page's words and category. */
export class LoadSearchFacetsEvent extends SearchFacetsEvent {
  constructor(readonly request: FacetsRequest) {
    super();
  }
}
