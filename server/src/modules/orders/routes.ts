import type { FastifyInstance, FastifyRequest } from 'fastify';
import { assertCallerIs, callerOf } from '../../auth/plugin';
import { HttpError, notFound } from '../../http/errors';
import { absoluteUrl } from '../../http/public_url';
import { ordersJson } from './order_json';
import { placeOrder } from './place_order';
import {
  newOrderBody,
  order,
  orderList,
  orderListQuery,
  refusals,
  type NewOrderBody,
  type OrderListQuery,
} from './schemas';
import { findOrder, linesOfOrders, ordersOfBuyer, ordersOfSeller, roleOf, type OrderRow } from './store';

const sellerRole = 'product_admin';

export default async function orderRoutes(app: FastifyInstance) {
  async function answer(request: FastifyRequest, rows: OrderRow[], sellerId?: string) {
    const lines = await linesOfOrders(
      app.db,
      rows.map((row) => row.id),
      sellerId,
    );
    return ordersJson(rows, lines, (value) => absoluteUrl(request, value));
  }

  app.post<{ Body: NewOrderBody }>(
    '/api/index.php/orders',
    {
      schema: { tags: ['orders'], body: newOrderBody, response: { 200: order, 201: order, ...refusals } },
      preHandler: app.requireCaller,
    },
    async (request, reply) => {
      const body = request.body;
      assertCallerIs(request, body.customer_id);
      await placeOrder(
        app.db,
        {
          id: body.id,
          customerId: body.customer_id,
          clientTotal: body.total_price,
          orderDate: body.order_date,
          customerPhone: body.customer_phone,
          deliveryAddress: body.delivery_address,
        },
        request.log,
      );
      const row = await findOrder(app.db, body.id);
      if (!row) throw notFound('No such order');
      // A repeated id is answered like the first time: the client knows success only as 201.
      return reply.status(201).send((await answer(request, [row]))[0]);
    },
  );

  app.get<{ Querystring: OrderListQuery }>(
    '/api/orders',
    {
      schema: { tags: ['orders'], querystring: orderListQuery, response: { 200: orderList, ...refusals } },
      preHandler: app.requireCaller,
    },
    async (request) => {
      const { user_id: buyerId, seller_user_id: sellerId } = request.query;
      if (buyerId !== undefined) {
        assertCallerIs(request, buyerId);
        return answer(request, await ordersOfBuyer(app.db, buyerId));
      }
      const seller = sellerId ?? '';
      assertCallerIs(request, seller);
      const user = await roleOf(app.db, callerOf(request).userId);
      if (user?.role !== sellerRole) throw new HttpError(403, 'forbidden', 'Only sellers have order lists');
      return answer(request, await ordersOfSeller(app.db, seller), seller);
    },
  );
}
