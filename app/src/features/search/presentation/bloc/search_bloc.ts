import { Bloc } from '@core/bloc/bloc';
import { errorText } from '@core/error/exceptions';
import { searchText } from '../../domain/entities/search_request';
import type { SearchProductsUseCase } from '../../domain/usecases/search_products_usecase';
import { LatestRequest } from './latest_request';
import { PerformSearchEvent, type SearchEvent } from './search_event';
import { SearchError, SearchInitial, SearchLoaded, SearchLoading, type SearchState } from './search_state';

/** The text search of one visit of the search page; only the newest query's answer is shown. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  private readonly latest = new LatestRequest();

  constructor(private readonly searchProducts: SearchProductsUseCase) {
    super(new SearchInitial());
    this.on(PerformSearchEvent, async (event, emit) => {
      const signal = this.latest.start();
      if (searchText(event.request.query) === '') {
        emit(new SearchInitial());
        return;
      }
      emit(new SearchLoading());
      try {
        const products = await this.searchProducts.call(event.request, signal);
        if (!signal.aborted) emit(new SearchLoaded(products));
      } catch (error) {
        if (signal.aborted) return;
        console.debug(`[SearchBloc] The search failed: ${errorText(error)}`);
        emit(new SearchError());
      }
    });
  }

  override async close(): Promise<void> {
    this.latest.cancel();
    await super.close();
  }
}
