/*
 * Serves the placing of an order and the order lists of buyers and sellers. Each handler checks
 * the caller against the user id in the body or query before touching an order. Orders are written
 * inside the transaction of `placeOrder`; the rows are read afterwards and go through `answer`,
 * which fetches their lines and shapes the reply.
 */
import { normalizeContactNumber } from '@bazarino/common/contact_number';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { assertCallerIs, assertCallerRole } from '../../auth/plugin';
import { badRequest, notFound } from '../../http/errors';
import { absoluteUrl } from '../../http/public_url';
import { ordersJson } from './order_json';
import { placeOrder } from './place_order';
import { newOrderBody, order, orderList, orderListQuery, refusals } from './schemas';
import { findOrder, linesOfOrders, ordersOfBuyer, ordersOfSeller, type OrderRow } from './store';

const orderRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // `sellerId` narrows the lines to that seller's and, by being given at all, turns the order's
  // status into theirs. Without it a seller's list would show other sellers' lines.
  async function answer(request: FastifyRequest, rows: OrderRow[], sellerId?: string) {
    const lines = await linesOfOrders(
      app.db,
      rows.map((row) => row.id),
      sellerId,
    );
    const view = sellerId === undefined ? 'buyer' : 'seller';
    return ordersJson(rows, lines, (value) => absoluteUrl(request, value), view);
  }

  app.post(
    '/api/index.php/orders',
    {
      schema: { tags: ['orders'], body: newOrderBody, response: { 200: order, 201: order, ...refusals } },
      preHandler: app.requireCaller,
    },
    async (request, reply) => {
      const body = request.body;
      assertCallerIs(request, body.customer_id);
      const customerPhone = normalizeContactNumber(body.customer_phone);
      if (!customerPhone) {
        throw badRequest('A contact number is 07 and eight more digits', 'invalid_contact_number');
      }
      // Two units at 12.5 and one at 7.5 sum to 32.5; a `clientTotal` of 30 then throws a 409 and
      // nothing is stored.
      await placeOrder(
        app.db,
        {
          id: body.id,
          customerId: body.customer_id,
          clientTotal: body.total_price,
          orderDate: body.order_date,
          customerPhone,
          deliveryAddress: body.delivery_address,
        },
        app.config,
      );
      // Read back, not built from the body: the total, the line statuses and the customer's name
      // come from the database, and for a repeated id the stored order may differ from this body.
      const row = await findOrder(app.db, body.id);
      if (!row) throw notFound('No such order');
      // A repeated id is answered like the first time: the client knows success only as 201.
      return reply.status(201).send((await answer(request, [row]))[0]);
    },
  );

  app.get(
    '/api/orders',
    {
      schema: { tags: ['orders'], querystring: orderListQuery, response: { 200: orderList, ...refusals } },
      preHandler: app.requireCaller,
    },
    async (request) => {
      const query = request.query;
      if ('user_id' in query) {
        assertCallerIs(request, query.user_id);
        return answer(request, await ordersOfBuyer(app.db, query.user_id));
      }
      const seller = query.seller_user_id;
      assertCallerIs(request, seller);
      assertCallerRole(request, 'product_admin');
      return answer(request, await ordersOfSeller(app.db, seller), seller);
    },
  );
};

export default orderRoutes;
