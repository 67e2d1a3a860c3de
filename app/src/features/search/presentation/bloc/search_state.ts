import type { Product } from '../../../products/domain/entities/product';

// States compare by identity: every emitted state reaches the page.
export abstract class SearchState {}

export class SearchInitial extends SearchState {}

export class SearchLoading extends SearchState {}

export class SearchLoaded extends SearchState {
  constructor(readonly products: readonly Product[]) {
    super();
  }
}

export class SearchError extends SearchState {
  constructor(readonly message: string) {
    super();
  }
}
