import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { readCatalogueVersion } from '../../db/catalogue_version';
import { PreparedJsonCache } from '../../http/prepared_json_cache';
import { sendPreparedJson, type SerializedJson } from '../../http/prepared_json';
import type { ProductRow } from '../../db/schema';
import { absoluteUrl, publicOrigin } from '../../http/public_url';
import { errorBody } from '../../http/schemas';
import { toCategoryJson, toProductJson } from './product_json';
import { readProductListQuery, splitPage } from './product_list_request';
import { categoryList, productList, productListAnswer, productListQuery, productPage } from './schemas';
import { highestPrice, listCategories, listProducts } from './store';

/** Room for the lists of about 30 000 products with their compressed forms. */
const listCacheBytes = 32 * 1024 * 1024;

const catalogueRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Each node keeps the lists it has answered, keyed by the catalogue version that every request reads
  // first: any write on any node raises it, so no list older than the database is ever served.
  const lists = new PreparedJsonCache(listCacheBytes);

  /** Serves the list that `listKey` names, calling `list` only for a version not yet answered here. */
  async function answerList(
    request: FastifyRequest,
    reply: FastifyReply,
    listKey: unknown[],
    serializedList: () => Promise<SerializedJson>,
  ) {
    const version = await readCatalogueVersion(app.db);
    // Picture addresses carry the origin, so each origin has its own answer.
    const key = JSON.stringify([...listKey, publicOrigin(request)]);
    const answer = await lists.get(version, key, serializedList);
    return sendPreparedJson(request, reply, answer);
  }

  app.get(
    '/api/categories',
    {
      schema: { tags: ['catalogue'], response: { 200: categoryList } },
      compress: false,
    },
    (request, reply) =>
      answerList(request, reply, ['categories'], async () => {
        const rows = await listCategories(app.db);
        // The route's own response serializer, as a returned list would get.
        return reply.serialize(
          rows.map((row) => toCategoryJson(row, (value) => absoluteUrl(request, value))),
        );
      }),
  );

  app.get(
    '/api/products',
    {
      schema: {
        tags: ['catalogue'],
        querystring: productListQuery,
        response: { 200: productListAnswer, 400: errorBody },
      },
      compress: false,
    },
    (request, reply) => {
      const { filter, page } = readProductListQuery(request.query);
      const toJson = (row: ProductRow) => toProductJson(row, (value) => absoluteUrl(request, value));
      return answerList(request, reply, ['products', filter, page ?? null], async () => {
        if (page === undefined) {
          return serializeAs(reply, (await listProducts(app.db, filter)).map(toJson), productList);
        }
        // One row more than the page tells whether the list goes on.
        const rows = await listProducts(app.db, filter, { ...page, limit: page.limit + 1 });
        const { rows: shown, nextCursor } = splitPage(rows, page.limit);
        return serializeAs(
          reply,
          {
            products: shown.map(toJson),
            next_cursor: nextCursor,
            highest_price: await highestPrice(app.db, filter.sellerUserId),
          },
          productPage,
        );
      });
    },
  );
};

export default catalogueRoutes;

/**
 * Serializes with the compiled serializer of `schema`: the route's answer schema names both shapes (for the
 * API page), while each answer knows its own. Fastify's typing takes objects only; arrays serialize alike.
 */
function serializeAs(reply: FastifyReply, value: unknown, schema: object): SerializedJson {
  return reply.serializeInput(value as Record<string, unknown>, schema as Record<string, unknown>);
}
