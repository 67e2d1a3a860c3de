import type { BuyerOrder } from '../entities/buyer_order';
import type { OrderRepository } from '../repositories/order_repository';

/** The signed-in buyer's own orders, newest first. */
export class GetMyOrders {
  constructor(private readonly repository: OrderRepository) {}

  call(userId: string): Promise<BuyerOrder[]> {
    return this.repository.getOrdersOfBuyer(userId);
  }
}
