import type { BuyerOrder } from '../domain/entities/buyer_order';
import type { OrderModel } from './models/order_model';

export abstract class OrderRemoteDataSource {
  /** Raises `ServerException` unless the service answered 201. */
  abstract addOrder(order: OrderModel): Promise<void>;
  /** The buyer's own orders, newest first; raises `AppException` on failure. */
  abstract getOrdersOfBuyer(userId: string): Promise<BuyerOrder[]>;
}
