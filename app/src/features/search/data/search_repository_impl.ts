import type { Product } from '../../products/domain/entities/product';
import type { SearchRepository } from '../domain/repositories/search_repository';
import type { SearchRemoteDataSource } from './search_remote_data_source';

/** Passes the data source's results and errors through unchanged. */
export class SearchRepositoryImpl implements SearchRepository {
  constructor(private readonly dataSource: SearchRemoteDataSource) {}

  searchProducts(query: string, signal?: AbortSignal): Promise<Product[]> {
    return this.dataSource.searchProducts(query, signal);
  }
}
