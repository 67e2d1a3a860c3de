import { ServerFailure } from '@core/error/failures';
import { failed, type Result } from '@core/error/result';
import { loadOnce } from '@core/utils/load_once';
import type { BuyerOrder } from '../domain/entities/buyer_order';
import type { Order } from '../domain/entities/order';
import { OrderRepository, unexpectedOrderFailure } from '../domain/repositories/order_repository';

/**
 * The order repository, loaded with the first order placed or asked for: the app's start, which the first
 * visit downloads over a slow link, needs none of it. A load that failed is tried again the next time.
 */
export class DeferredOrderRepository extends OrderRepository {
  private readonly repository: () => Promise<OrderRepository>;

  constructor(load: () => Promise<OrderRepository>) {
    super();
    this.repository = loadOnce(load);
  }

  async addOrder(order: Order): Promise<Result<Order>> {
    let repository: OrderRepository;
    try {
      repository = await this.repository();
    } catch (error) {
      console.debug(`[DeferredOrderRepository] The order code did not load: ${String(error)}`);
      return failed(new ServerFailure(unexpectedOrderFailure));
    }
    return repository.addOrder(order);
  }

  async getOrdersOfBuyer(userId: string): Promise<BuyerOrder[]> {
    return (await this.repository()).getOrdersOfBuyer(userId);
  }
}
