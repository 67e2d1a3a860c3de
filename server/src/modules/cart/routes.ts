/*
 * Serves a user's cart over HTTP: listing, adding, changing and removing lines. Handlers compare
 * the caller with the cart's owner, taken from the request or from the stored line, before they
 * write or answer with rows. Adding a line and changing a quantity also pass the stock check,
 * which counts the product over all the user's lines. Rows come from the store already joined with
 * their product and leave through one JSON shape.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { assertCallerIs } from '../../auth/plugin';
import { acceptEmptyJsonBody } from '../../http/bodiless_post';
import { isUniqueViolation } from '../../db/unique_violation';
import { HttpError, notEnoughStock, notFound } from '../../http/errors';
import { absoluteUrl } from '../../http/public_url';
import {
  cartLine,
  cartLineList,
  cartLineParams,
  cartOwnerQuery,
  done,
  newCartLineBody,
  quantityBody,
} from './schemas';
import {
  deleteCartLine,
  deleteCartOf,
  findCartLine,
  findProductStock,
  insertCartLine,
  listCartLines,
  quantityInCart,
  setCartLineQuantity,
  type CartLineRow,
} from './store';
import { refusalAnswers } from '../../http/schemas';

const base = '/api/index.php/cart_items';

/** The line's quantity together with the caller's other lines of the product, held against its stock. */
function checkStock(
  quantity: number,
  inOtherLines: number,
  product: { name: string | null; stock_count: number | null },
) {
  // A null stock count is held as zero. With 5 in stock and 3 in other lines, 2 more pass (5 is
  // not above 5) and 3 are refused.
  if (quantity + inOtherLines > (product.stock_count ?? 0)) {
    throw notEnoughStock(product.name, product.stock_count);
  }
}

const cartRoutes: FastifyPluginAsyncTypebox = async (app) => {
  function lineJson(request: FastifyRequest, row: CartLineRow) {
    // The price is the product's current one from the join, not the one stored with the line.
    return {
      id: row.id,
      product_id: row.product_id,
      product_name: row.name,
      product_image: absoluteUrl(request, row.image),
      product_price: row.price,
      product_brand: row.brand,
      product_category: row.category,
      product_description: row.description,
      quantity: row.quantity,
      user_id: row.user_id,
      added_at: row.added_at,
    };
  }

  /** The caller's own line; someone else's is refused, a missing one is not found. */
  async function ownLine(request: FastifyRequest, id: string): Promise<CartLineRow> {
    const row = await findCartLine(app.db, id);
    if (!row) throw notFound('No such cart line');
    assertCallerIs(request, row.user_id);
    return row;
  }

  app.get(
    base,
    {
      schema: {
        tags: ['cart'],
        querystring: cartOwnerQuery,
        response: { 200: cartLineList, ...refusalAnswers },
      },
      preHandler: app.requireCaller,
    },
    async (request) => {
      // The user id comes from the query string, so it must prove to be the caller's before rows
      // are read.
      assertCallerIs(request, request.query.userId);
      const rows = await listCartLines(app.db, request.query.userId);
      return rows.map((row) => lineJson(request, row));
    },
  );

  app.post(
    base,
    {
      schema: {
        tags: ['cart'],
        body: newCartLineBody,
        response: { 200: cartLine, 201: cartLine, ...refusalAnswers },
      },
      preHandler: app.requireCaller,
    },
    async (request, reply) => {
      const body = request.body;
      assertCallerIs(request, body.user_id);
      // A client that sends its own id can repeat the request without adding a second line. An
      // omitted or null id gets 32 random hex digits, so a repeat would then be a new line.
      const id = body.id ?? randomBytes(16).toString('hex');
      const sentBefore = async () => {
        const existing = await findCartLine(app.db, id);
        if (!existing) return undefined;
        // The same line sent again (a retry after a lost answer) is the line already kept.
        assertCallerIs(request, existing.user_id);
        // Quantity is not compared: a repeat with another quantity answers the kept line
        // unchanged.
        if (existing.product_id !== body.product_id) {
          throw new HttpError(409, 'conflict', 'This cart line id is taken');
        }
        return lineJson(request, existing);
      };
      // Must come before the stock check, because a kept line already counts in the cart. With 3
      // in stock and 3 kept, the retry would be held as 3 + 3 and refused.
      const kept = await sentBefore();
      if (kept) return kept;

      const product = await findProductStock(app.db, body.product_id);
      if (!product) throw notFound('No such product');
      checkStock(body.quantity, await quantityInCart(app.db, body.user_id, body.product_id), product);
      try {
        // Stores the product's own price; one sent in the body is not used.
        await insertCartLine(app.db, {
          id,
          userId: body.user_id,
          productId: body.product_id,
          quantity: body.quantity,
          price: product.price,
          addedAt: body.added_at,
        });
      } catch (error) {
        // A copy of this request may have inserted the line since the lookup above. A unique
        // violation therefore looks once more and answers the kept line; other failures are thrown
        // on.
        const twin = isUniqueViolation(error) ? await sentBefore() : undefined;
        if (twin) return twin;
        throw error;
      }
      const row = await findCartLine(app.db, id);
      // This read joins the product, so one deleted in the meantime leaves nothing to answer with.
      if (!row) throw notFound('No such product');
      return reply.status(201).send(lineJson(request, row));
    },
  );

  app.put(
    `${base}/:id`,
    {
      schema: {
        tags: ['cart'],
        params: cartLineParams,
        body: quantityBody,
        response: { 200: cartLine, ...refusalAnswers },
      },
      preHandler: app.requireCaller,
    },
    async (request) => {
      const row = await ownLine(request, request.params.id);
      // The line itself is left out, since the new quantity replaces its old one. With 5 in stock,
      // raising a line from 4 to 5 is checked as 5 + 0, not 5 + 4.
      const inOtherLines = await quantityInCart(app.db, row.user_id, row.product_id, row.id);
      checkStock(request.body.quantity, inOtherLines, row);
      await setCartLineQuantity(app.db, row.id, request.body.quantity);
      return lineJson(request, { ...row, quantity: request.body.quantity });
    },
  );

  app.delete(
    `${base}/:id`,
    {
      schema: { tags: ['cart'], params: cartLineParams, response: { 200: done, ...refusalAnswers } },
      onRequest: acceptEmptyJsonBody,
      preHandler: app.requireCaller,
    },
    async (request) => {
      const row = await ownLine(request, request.params.id);
      // The delete matches on the id alone, so the ownership check before it is what limits it to
      // the caller's lines.
      await deleteCartLine(app.db, row.id);
      return {};
    },
  );

  app.delete(
    base,
    {
      schema: { tags: ['cart'], querystring: cartOwnerQuery, response: { 200: done, ...refusalAnswers } },
      onRequest: acceptEmptyJsonBody,
      preHandler: app.requireCaller,
    },
    async (request) => {
      assertCallerIs(request, request.query.userId);
      await deleteCartOf(app.db, request.query.userId);
      return {};
    },
  );
};

export default cartRoutes;
