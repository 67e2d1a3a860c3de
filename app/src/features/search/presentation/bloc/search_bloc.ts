import { Bloc } from '@core/bloc/bloc';
import { errorText } from '@core/error/exceptions';
import type { SearchProductsUseCase } from '../../domain/usecases/search_products_usecase';
import { PerformSearchEvent, type SearchEvent } from './search_event';
import { SearchError, SearchInitial, SearchLoaded, SearchLoading, type SearchState } from './search_state';

/**
 * The text search of one visit of the search page. A new query cancels the request of the one before, so a
 * slow answer to an old query never replaces the answer to the newest.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  private running: AbortController | undefined;

  constructor(private readonly searchProducts: SearchProductsUseCase) {
    super(new SearchInitial());
    this.on(PerformSearchEvent, async (event, emit) => {
      this.running?.abort();
      const request = new AbortController();
      this.running = request;
      emit(new SearchLoading());
      try {
        const products = await this.searchProducts.call(event.query, request.signal);
        if (!request.signal.aborted) emit(new SearchLoaded(products));
      } catch (error) {
        if (!request.signal.aborted) emit(new SearchError(errorText(error)));
      }
    });
  }

  override async close(): Promise<void> {
    this.running?.abort();
    await super.close();
  }
}
