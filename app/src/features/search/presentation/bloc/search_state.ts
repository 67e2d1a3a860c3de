import type { Product } from '@features/products/domain/entities/product';

// States compare by identity: every emitted state reaches the page.
export abstract class SearchState {}

/** No words to search: the page browses the catalogue. */
export class SearchInitial extends SearchState {}

export class SearchLoading extends SearchState {}

export class SearchLoaded extends SearchState {
  constructor(readonly products: readonly Product[]) {
    super();
  }
}

/** The search failed; the page says so in the user's language and offers to try again. */
export class SearchError extends SearchState {}
