export abstract class ProductEvent {}

/** Loads products and categories anew; drops every filter. */
export class LoadProductsEvent extends ProductEvent {}

/** Asks for the next page of the shown list; ignored when nothing more is there or a page is on its way. */
export class LoadMoreProductsEvent extends ProductEvent {}

export class FilterByCategoryEvent extends ProductEvent {
  constructor(readonly categoryIds: readonly string[]) {
    super();
  }
}

/** Only the first brand is used; an empty list clears the brand filter. */
export class FilterByBrandEvent extends ProductEvent {
  constructor(readonly brands: readonly string[]) {
    super();
  }
}

export class FilterByPriceRangeEvent extends ProductEvent {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {
    super();
  }
}
