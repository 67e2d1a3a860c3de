import type { Result } from '@core/error/result';
import type { BuyerOrder } from '../entities/buyer_order';
import type { Order } from '../entities/order';

/** What a save that failed for no known reason answers. */
export const unexpectedOrderFailure = 'An unexpected error occurred while saving the order.';

export abstract class OrderRepository {
  /**
   * The order as the service stored it (its own total and date). Never raises: a refusal or a lost
   * connection comes back as a `ServerFailure`.
   */
  abstract addOrder(order: Order): Promise<Result<Order>>;
  /** The signed-in buyer's orders; raises `AppException` on failure. */
  abstract getOrdersOfBuyer(userId: string): Promise<BuyerOrder[]>;
}
