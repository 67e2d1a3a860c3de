import type { BuyerOrder } from '../domain/entities/buyer_order';
import type { Order } from '../domain/entities/order';
import type { OrderModel } from './models/order_model';

export abstract class OrderRemoteDataSource {
  /** The order with the total and date the service stored; raises `ServerException` unless it answered 201. */
  abstract addOrder(order: OrderModel): Promise<Order>;
  /** The buyer's own orders, newest first; raises `AppException` on failure. */
  abstract getOrdersOfBuyer(userId: string): Promise<BuyerOrder[]>;
}
