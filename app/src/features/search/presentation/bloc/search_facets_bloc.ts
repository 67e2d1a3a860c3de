import { Bloc } from '@core/bloc/bloc';
import { errorText } from '@core/error/exceptions';
import type { GetSearchFacetsUseCase } from '../../domain/usecases/get_search_facets_usecase';
import { LatestRequest } from './latest_request';
import { LoadSearchFacetsEvent, type SearchFacetsEvent } from './search_facets_event';
import {
  SearchFacetsError,
  SearchFacetsLoaded,
  SearchFacetsLoading,
  type SearchFacetsState,
} from './search_facets_state';

/** The filter sheet's brands and highest price, asked of the service each time the sheet opens. */
export class SearchFacetsBloc extends Bloc<SearchFacetsEvent, SearchFacetsState> {
  private readonly latest = new LatestRequest();

  constructor(private readonly getFacets: GetSearchFacetsUseCase) {
    super(new SearchFacetsLoading());
    this.on(LoadSearchFacetsEvent, async (event, emit) => {
      const signal = this.latest.start();
      emit(new SearchFacetsLoading());
      try {
        const facets = await this.getFacets.call(event.request, signal);
        if (!signal.aborted) emit(new SearchFacetsLoaded(facets));
      } catch (error) {
        if (signal.aborted) return;
        console.debug(`[SearchFacetsBloc] The filters failed: ${errorText(error)}`);
        emit(new SearchFacetsError());
      }
    });
  }

  override async close(): Promise<void> {
    this.latest.cancel();
    await super.close();
  }
}
