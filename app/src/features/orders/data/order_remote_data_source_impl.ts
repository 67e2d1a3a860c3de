/*
 * Sends orders to the service and reads a buyer's orders back, turning HTTP statuses and malformed
 * bodies into exceptions with a readable prefix. Saving and listing use different addresses and
 * different error types: a save fails with ServerException, which can carry the service's reason
 * for refusing.
 */
import { AppException, ServerException, errorText } from '@core/error/exceptions';
import { serviceErrorOf } from '@core/error/service_error';
import { guarded } from '@core/error/guarded';
import { jsonHeaders, type HttpClient } from '@core/platform/http_client';
import { BuyerOrder } from '../domain/entities/buyer_order';
import type { Order } from '../domain/entities/order';
import type { OrderModel } from './models/order_model';
import { storedOrder } from './stored_order';
import { OrderRemoteDataSource } from './order_remote_data_source';

export class OrderRemoteDataSourceImpl extends OrderRemoteDataSource {
  /** `ordersUrl` is `apiBaseUrl` + "/index.php/orders"; `apiBaseUrl` serves the order lists. */
  constructor(
    private readonly ordersUrl: string,
    private readonly apiBaseUrl: string,
    private readonly http: HttpClient,
  ) {
    super();
  }

  async addOrder(order: OrderModel): Promise<Order> {
    try {
      const response = await this.http.post(this.ordersUrl, order.toJsonText(), jsonHeaders);
      // Only 201 counts as stored. For any other status the body is searched for a refusal, which
      // may be absent.
      if (response.status !== 201) {
        const refusal = serviceErrorOf(response.status, response.body);
        throw new ServerException(`Failed to add order: ${response.status}`, refusal?.refusal);
      }
      return storedOrder(order, response.body);
    } catch (error) {
      // The exception thrown above for a bad status lands here too, so its refusal must be copied
      // onto the new one or the reason would be lost. Errors from the network, from writing the
      // JSON or from reading the answer have none.
      const refusal = error instanceof ServerException ? error.refusal : undefined;
      throw new ServerException(`Failed to add order: ${errorText(error)}`, refusal);
    }
  }

  getOrdersOfBuyer(userId: string): Promise<BuyerOrder[]> {
    const prefix = 'Failed to load orders: ';
    return guarded(prefix, async () => {
      const url = `${this.apiBaseUrl}/orders?user_id=${encodeURIComponent(userId)}`;
      const response = await this.http.get(url);
      if (response.status !== 200) throw new AppException(prefix + String(response.status));
      const orders: unknown = JSON.parse(response.body);
      // Without this check an object answer would fail at `map` with a less telling message.
      if (!Array.isArray(orders)) throw new TypeError('The order list is not a JSON array');
      return orders.map((order) => BuyerOrder.fromJson(order));
    });
  }
}
