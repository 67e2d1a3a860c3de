/*
 * Stands between the domain and the remote data source. Orders are converted to their transfer
 * form on the way out, and errors in saving come back as failed results, whereas errors in listing
 * pass through as rejections.
 */
import { ServerException } from '@core/error/exceptions';
import { ServerFailure } from '@core/error/failures';
import { failed, success, type Result } from '@core/error/result';
import type { BuyerOrder } from '../domain/entities/buyer_order';
import type { Order } from '../domain/entities/order';
import { OrderRepository, unexpectedOrderFailure } from '../domain/repositories/order_repository';
import { OrderModel } from './models/order_model';
import type { OrderRemoteDataSource } from './order_remote_data_source';

export class OrderRepositoryImpl extends OrderRepository {
  constructor(private readonly remoteDataSource: OrderRemoteDataSource) {
    super();
  }

  async addOrder(order: Order): Promise<Result<Order>> {
    try {
      // The conversion and the await are both inside the try; without the await, a rejected save
      // would skip the catch.
      return success(await this.remoteDataSource.addOrder(OrderModel.fromDomain(order)));
    } catch (error) {
      // Keeps the refusal beside the message, so callers can tell for example 'price_changed' from
      // other failures.
      if (error instanceof ServerException) return failed(new ServerFailure(error.message, error.refusal));
      console.debug(`Unexpected error in OrderRepositoryImpl: ${String(error)}`);
      return failed(new ServerFailure(unexpectedOrderFailure));
    }
  }

  getOrdersOfBuyer(userId: string): Promise<BuyerOrder[]> {
    return this.remoteDataSource.getOrdersOfBuyer(userId);
  }
}
