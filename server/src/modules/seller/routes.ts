/*
 * Lets sellers create and edit their own products and change the status of their items in an
 * order. Each route first checks the caller's role and that the seller id in the request is the
 * caller's own, then looks at the stored rows. Product bodies pass through productFieldsOf, which
 * refuses bad input before anything is written. The taxonomy is read once and shared by the
 * product writes.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { assertCallerIs, assertCallerRole, callerOf } from '../../auth/plugin';
import { HttpError, notFound } from '../../http/errors';
import { publicOrigin } from '../../http/public_url';
import { productFieldsOf } from './product_write';
import {
  orderIdParams,
  orderStatusBody,
  orderStatusChanged,
  productIdParams,
  productWriteBody,
  productWritten,
  sellerQuery,
  type ProductWriteBody,
} from './schemas';
import {
  StatusChangeRefused,
  changeSellerLinesStatus,
  findCategory,
  findOrder,
  findProductOwner,
  insertProduct,
  statusOfSellerLines,
  updateProduct,
} from './store';
import { readTaxonomy } from './taxonomy';
import { refusalAnswers } from '../../http/schemas';

const conflict = (message: string) => new HttpError(409, 'conflict', message);
const notYours = () => new HttpError(403, 'forbidden', 'This belongs to another seller');

const sellerRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Read at registration, not per request, so later changes to its source stay unseen until the
  // plugin is registered again.
  const taxonomy = readTaxonomy();

  /** A seller writing as themselves: the body's seller is the caller. */
  function sellerOf(request: FastifyRequest, body: ProductWriteBody): string {
    assertCallerRole(request, 'product_admin');
    assertCallerIs(request, body.seller_user_id);
    // The id stored as the product's seller comes from the session, after the body's claim has
    // been checked against it.
    return callerOf(request).userId;
  }

  async function fieldsOf(request: FastifyRequest, body: ProductWriteBody) {
    // The category id may arrive as text or number, so 7 and "7" look up the same row; a missing
    // row becomes a 400 in productFieldsOf. A price of 19.99 passes there, while 19.999 rounds to
    // 20 and is refused.
    return productFieldsOf(body, {
      origin: publicOrigin(request),
      uploadDir: app.config.uploadDir,
      taxonomy,
      category: await findCategory(app.db, String(body.categoryId)),
    });
  }

  app.post(
    '/api/products',
    {
      schema: {
        tags: ['seller'],
        body: productWriteBody,
        response: { 201: productWritten, ...refusalAnswers },
      },
      preHandler: app.requireCaller,
    },
    async (request, reply) => {
      const sellerUserId = sellerOf(request, request.body);
      const fields = await fieldsOf(request, request.body);
      const { id } = request.body;
      if (!(await insertProduct(app.db, { ...fields, id, seller_user_id: sellerUserId })))
        throw conflict('Another product has this id');
      return reply.status(201).send({ id, message: 'Product created' });
    },
  );

  app.put(
    '/api/products/:id',
    {
      schema: {
        tags: ['seller'],
        params: productIdParams,
        body: productWriteBody,
        response: { 200: productWritten, ...refusalAnswers },
      },
      preHandler: app.requireCaller,
    },
    async (request) => {
      const sellerUserId = sellerOf(request, request.body);
      const { id } = request.params;
      // The address decides which row is written; a differing body id is refused, so an edit
      // cannot rename a product.
      if (request.body.id !== id) throw conflict('The body names another product than the address');
      const product = await findProductOwner(app.db, id);
      if (!product) throw notFound('No such product');
      // Ownership is settled before the body's category and pictures are looked up, so a foreign
      // product gets 403 whatever the body holds.
      if (product.seller_user_id !== sellerUserId) throw notYours();
      const fields = await fieldsOf(request, request.body);
      // The owner was read before several awaits, so the seller id goes along with the write, and
      // a failed update is answered like a foreign product.
      if (!(await updateProduct(app.db, id, sellerUserId, fields))) throw notYours();
      return { id, message: 'Product updated' };
    },
  );

  app.put(
    '/api/orders/:id',
    {
      schema: {
        tags: ['seller'],
        params: orderIdParams,
        querystring: sellerQuery,
        body: orderStatusBody,
        response: { 200: orderStatusChanged, ...refusalAnswers },
      },
      preHandler: app.requireCaller,
    },
    async (request) => {
      assertCallerRole(request, 'product_admin');
      const sellerId = request.query.seller_user_id;
      assertCallerIs(request, sellerId);
      const order = await findOrder(app.db, request.params.id);
      if (!order) throw notFound('No such order');
      // An existing order without lines of this seller gives 403, an unknown order 404.
      if ((await statusOfSellerLines(app.db, order.id, sellerId)) === undefined) {
        throw new HttpError(403, 'forbidden', 'This order has none of your items');
      }
      const { status } = request.body;
      try {
        const { changedAt } = await changeSellerLinesStatus(
          app.db,
          { orderId: order.id, status, sellerId },
          { publicUrl: app.config.publicUrl },
        );
        const message = changedAt ? 'Order status updated' : 'Order status unchanged';
        // Without a change time the answer repeats the one read with the order above, which may be
        // null.
        return { id: order.id, status, status_updated_at: changedAt ?? order.status_updated_at, message };
      } catch (error) {
        // Only a refused status change becomes a 409 with its own message; other errors pass on
        // unchanged.
        if (!(error instanceof StatusChangeRefused)) throw error;
        throw new HttpError(409, 'status_final', error.message);
      }
    },
  );
};

export default sellerRoutes;
