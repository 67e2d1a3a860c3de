import type { SearchRequest } from '../../domain/entities/search_request';

export abstract class SearchEvent {}

/** Searches the words within the page's filters; a query without words goes back to browsing. */
export class PerformSearchEvent extends SearchEvent {
  constructor(readonly request: SearchRequest) {
    super();
  }
}
